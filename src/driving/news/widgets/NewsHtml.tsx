import { RenderHtml } from '@/core/ui/RenderHtml';
import { useWindowDimensions, View } from 'react-native';

import { hexColor, KitColor } from '@/core/ui/colors';
import { themeFontFamily } from '@/core/ui/fonts';
import { UrlPolicy } from '@/core/utils/UrlPolicy';

/** A picture from anywhere but an https address. */
function isUnsafePicture(node: unknown): boolean {
  const element = node as { name?: string; attribs?: Record<string, string> };
  return element.name === 'img' && UrlPolicy.check(element.attribs?.src ?? '', ['https']) === null;
}

/** The server's HTML, drawn without scripts; its links open only through the URL policy. */
export function NewsHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="news-lead-html">
      <RenderHtml
        contentWidth={width - 48}
        source={{ html }}
        ignoreDomNode={(node) => isUnsafePicture(node)}
        renderersProps={{ a: { onPress: (_e, href) => void UrlPolicy.open(href, ['https']) } }}
        baseStyle={{ color: hexColor(KitColor.text), fontSize: 16, fontFamily: themeFontFamily }}
        systemFonts={[themeFontFamily]}
        defaultTextProps={{ allowFontScaling: false }}
      />
    </View>
  );
}
