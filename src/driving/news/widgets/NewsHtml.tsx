import { useWindowDimensions, View } from 'react-native';

import { RenderHtml } from '@/core/ui/RenderHtml';

/** The news item's lead text: the server's HTML, drawn without scripts. */
export function NewsHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="news-lead-html">
      <RenderHtml contentWidth={width - 48} html={html} />
    </View>
  );
}
