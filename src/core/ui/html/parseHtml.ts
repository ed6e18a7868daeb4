// The server's HTML (consent details, news) read into a small tree for drawing: elements, their
// attributes and texts. Scripts, styles and frames are dropped with their content; comments and
// doctypes are skipped; anything malformed is read as text rather than failing. The tree is
// bounded in depth, in nodes and in characters, so that no server text can freeze the screen that
// draws it.
import { decodeEntities } from '@/core/ui/html/htmlEntities';

export interface HtmlElement {
  kind: 'element';
  name: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'title',
  'head',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'svg',
  'math',
  'textarea',
  'select',
]);
/** Elements whose content is raw text up to their closing tag. */
const RAW_TEXT = new Set(['script', 'style', 'title', 'noscript', 'template', 'iframe', 'textarea']);
/** HTML's void elements (with the obsolete ones browsers still read so): no content, no closing tag. */
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Blocks that end an open paragraph, as a browser does. */
const CLOSES_P = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'blockquote',
  'pre',
  'hr',
  'section',
  'article',
  'header',
  'footer',
]);
/** Deeper nesting is flattened: hostile input cannot make drawing recurse without bound. */
export const MAX_DEPTH = 64;
/** Elements and texts kept; what comes after is cut and the cut marked. */
export const MAX_NODES = 3000;
/** Characters of text kept: the browser lays a long run out whole, and seconds go by before it shows. */
export const MAX_CHARS = 100_000;
/** The last paragraph of a text cut at the budget. */
export const CUT_MARK = '[…]';

const TAG_NAME = /[a-zA-Z][a-zA-Z0-9-]*/y;
const SPACE = /\s*/y;
const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/y;

/** The sticky pattern's match at `at`, or null. */
function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // set while inside a dropped element: its content is read but kept nowhere
  let droppedDepth = 0;
  let kept = 0;
  let chars = 0;
  let cut = false;
  const top = () => stack[stack.length - 1];
  /** Adds a node to the open element, unless a budget is spent. */
  const keep = (node: HtmlNode) => {
    if (kept >= MAX_NODES || chars >= MAX_CHARS) cut = true;
    else {
      kept++;
      top().children.push(node);
    }
  };
  const addText = (whole: string) => {
    if (droppedDepth > 0 || whole === '' || cut) return;
    let text = whole;
    if (chars + text.length > MAX_CHARS) {
      let end = MAX_CHARS - chars;
      // never half of a character written as two code units
      const last = text.charCodeAt(end - 1);
      if (last >= 0xd800 && last <= 0xdbff) end--;
      text = text.slice(0, end);
      cut = true;
      if (text === '') return;
    }
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += text;
    else keep({ kind: 'text', text });
    chars += text.length;
  };
  const closeTo = (index: number) => {
    stack.length = Math.max(1, index);
  };
  const openIndex = (name: string) => {
    for (let i = stack.length - 1; i > 0; i--) if (stack[i].name === name) return i;
    return -1;
  };

  let i = 0;
  while (i < html.length && !cut) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(decodeEntities(html.slice(i)));
      break;
    }
    if (lt > i) addText(decodeEntities(html.slice(i, lt)));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const closing = html[i + 1] === '/';
    const nameMatch = matchAt(TAG_NAME, html, i + (closing ? 2 : 1));
    if (!nameMatch) {
      addText('<');
      i += 1;
      continue;
    }
    const name = nameMatch[0].toLowerCase();
    let j = i + (closing ? 2 : 1) + nameMatch[0].length;
    const attrs: Record<string, string> = Object.create(null);
    let selfClosing = false;
    while (j < html.length) {
      j += matchAt(SPACE, html, j)![0].length;
      if (html[j] === '>') {
        j += 1;
        break;
      }
      if (html.startsWith('/>', j)) {
        selfClosing = true;
        j += 2;
        break;
      }
      const attribute = matchAt(ATTRIBUTE, html, j);
      if (!attribute) {
        j += 1;
        continue;
      }
      const key = attribute[1].toLowerCase();
      if (!(key in attrs)) attrs[key] = decodeEntities(attribute[2] ?? attribute[3] ?? attribute[4] ?? '');
      j += attribute[0].length;
    }
    i = j;

    if (closing) {
      if (VOID.has(name)) continue;
      if (DROPPED.has(name)) {
        if (droppedDepth > 0) droppedDepth--;
        continue;
      }
      if (droppedDepth > 0) continue;
      const index = openIndex(name);
      if (index > 0) closeTo(index);
      else if (name === 'p') keep({ kind: 'element', name: 'p', attrs: {}, children: [] });
      continue;
    }
    if (DROPPED.has(name)) {
      if (RAW_TEXT.has(name)) {
        const end = matchAt(new RegExp(`[^]*?</${name}`, 'iy'), html, i);
        const close = end ? html.indexOf('>', i + end[0].length) : -1;
        i = close < 0 ? html.length : close + 1;
      } else if (!selfClosing && !VOID.has(name)) {
        droppedDepth++;
      }
      continue;
    }
    if (droppedDepth > 0) continue;
    if (CLOSES_P.has(name)) {
      const p = openIndex('p');
      if (p > 0) closeTo(p);
    }
    if (name === 'li') {
      const li = openIndex('li');
      const list = Math.max(openIndex('ul'), openIndex('ol'));
      if (li > list) closeTo(li);
    }
    const element: HtmlElement = { kind: 'element', name, attrs, children: [] };
    keep(element);
    if (!cut && !selfClosing && !VOID.has(name) && stack.length <= MAX_DEPTH) stack.push(element);
  }
  if (cut) root.children.push({ kind: 'element', name: 'p', attrs: {}, children: [{ kind: 'text', text: CUT_MARK }] });
  return root.children;
}
