// The server's HTML drawn with the app's own views: no script engine, no style sheets, no frames.
// Links open only through the URL policy (https), pictures come only from https addresses.
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/core/ui/AppText';

import { hexColor, KitColor } from '@/core/ui/colors';
import { themeFontFamily } from '@/core/ui/fonts';
import { parseHtml, type HtmlElement, type HtmlNode } from '@/core/ui/html/parseHtml';
import { UrlPolicy } from '@/core/links/UrlPolicy';

export interface HtmlViewProps {
  html: string;
  /** The width the content may take; wider pictures are scaled down to it. */
  contentWidth: number;
  testID?: string;
}

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 13 },
  code: { fontFamily: 'monospace' },
};
const HEADING_SIZE: Record<string, number> = { h1: 32, h2: 24, h3: 18.7, h4: 16, h5: 13.3, h6: 10.7 };
const BLOCKS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'address',
  'dl',
  'dt',
  'dd',
  'html',
  'body',
  ...Object.keys(HEADING_SIZE),
]);

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.name);

/** A picture's size from its attributes, scaled down to the width it may take. */
function fitted(width: number, height: number, maxWidth: number) {
  return width > maxWidth ? { width: maxWidth, height: (height * maxWidth) / width } : { width, height };
}

function HtmlPicture({ uri, attrs, maxWidth }: { uri: string; attrs: Record<string, string>; maxWidth: number }) {
  const given = { width: Number(attrs.width), height: Number(attrs.height) };
  // "1e999" reads as Infinity, and Infinity scaled down is NaN: such a size is measured instead
  const usable = (n: number) => n > 0 && Number.isFinite(n);
  const known = usable(given.width) && usable(given.height) ? given : null;
  const [size, setSize] = useState(known);
  useEffect(() => {
    if (known) return;
    let live = true;
    Image.getSize(uri).then(
      ({ width, height }) => live && setSize({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // the attributes are read once: a picture keeps the size it opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (!size) return null;
  return (
    <Image
      testID="img"
      source={{ uri }}
      style={fitted(size.width, size.height, maxWidth)}
      accessibilityIgnoresInvertColors
    />
  );
}

interface Context {
  maxWidth: number;
  /** Inside <pre>: the white space is kept as written. */
  pre: boolean;
}

/**
 * Texts and inline elements, drawn inside one paragraph's text. Each styled element carries the
 * styles around it: the font face of a text follows its own weight, so a nested one must know it.
 */
function inline(nodes: HtmlNode[], context: Context, key: string, around: TextStyle): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') return context.pre ? node.text : node.text.replace(/\s+/g, ' ');
    if (node.name === 'br') return '\n';
    const own = node.name === 'a' ? styles.link : INLINE_STYLE[node.name];
    if (!own) return <Fragment key={k}>{inline(node.children, context, k, around)}</Fragment>;
    const style = { ...around, ...own };
    const children = inline(node.children, context, k, style);
    if (node.name === 'a') {
      const href = node.attrs.href ?? '';
      return (
        <AppText key={k} style={style} accessibilityRole="link" onPress={() => void UrlPolicy.open(href, ['https'])}>
          {children}
        </AppText>
      );
    }
    return (
      <AppText key={k} style={style}>
        {children}
      </AppText>
    );
  });
}

/** Drops the white space a browser does not draw at the edges of a paragraph. */
function trimmed(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^\s+/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/\s+$/, '');
  return out;
}

const hasText = (nodes: HtmlNode[]): boolean =>
  nodes.some((n) => (n.kind === 'text' ? n.text.trim() !== '' : n.name === 'br' || hasText(n.children)));

/** A run of blocks; consecutive texts and inline elements become one paragraph. */
function blocks(nodes: HtmlNode[], context: Context, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0 && (context.pre || hasText(run))) {
      const parts = inline(run, context, `${key}.t${out.length}`, styles.text);
      out.push(
        <AppText key={`${key}.t${out.length}`} style={styles.text}>
          {context.pre ? parts : trimmed(parts)}
        </AppText>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(block(node as HtmlElement, context, `${key}.${i}`));
  });
  flush();
  return out;
}

function block(node: HtmlElement, context: Context, key: string): ReactNode {
  if (node.name === 'img') {
    const uri = UrlPolicy.check(node.attrs.src ?? '', ['https']);
    return uri === null ? null : <HtmlPicture key={key} uri={uri} attrs={node.attrs} maxWidth={context.maxWidth} />;
  }
  if (node.name === 'hr') return <View key={key} style={styles.rule} />;
  const inner = node.name === 'pre' ? { ...context, pre: true } : context;
  if (node.name === 'ul' || node.name === 'ol') {
    let n = 0;
    return (
      <View key={key} style={styles.list}>
        {node.children.map((child, i) => {
          if (child.kind === 'text' || child.name !== 'li')
            return child.kind === 'text' ? null : block(child, inner, `${key}.${i}`);
          n += 1;
          return (
            <View key={`${key}.${i}`} style={styles.item}>
              <AppText style={styles.marker}>{node.name === 'ol' ? `${n}.` : '•'}</AppText>
              <View style={styles.itemBody}>{blocks(child.children, inner, `${key}.${i}`)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  const heading = HEADING_SIZE[node.name];
  if (heading !== undefined)
    return (
      <AppText key={key} style={[styles.heading, { fontSize: heading }]}>
        {trimmed(inline(node.children, inner, key, { ...styles.heading, fontSize: heading }))}
      </AppText>
    );
  const spaced = node.name === 'p' || node.name === 'blockquote' || node.name === 'pre' || node.name === 'figure';
  return (
    <View key={key} style={[spaced && styles.paragraph, node.name === 'blockquote' && styles.quote]}>
      {blocks(node.children, inner, key)}
    </View>
  );
}

/** The server's HTML, drawn without scripts; its links open only through the URL policy. */
export function HtmlView({ html, contentWidth, testID }: HtmlViewProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID={testID} style={styles.root}>
      {blocks(tree, { maxWidth: contentWidth, pre: false }, 'h')}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  text: { color: hexColor(KitColor.text), fontSize: 16, fontFamily: themeFontFamily },
  paragraph: { marginVertical: 16 },
  quote: { marginHorizontal: 40 },
  heading: { fontWeight: 'bold', marginVertical: 12, color: hexColor(KitColor.text), fontFamily: themeFontFamily },
  link: { color: '#1A73E8', textDecorationLine: 'underline' },
  rule: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 8 },
  list: { marginVertical: 16, paddingLeft: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 24, color: hexColor(KitColor.text), fontSize: 16, fontFamily: themeFontFamily },
  itemBody: { flex: 1 },
});
