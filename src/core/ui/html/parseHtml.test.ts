import { decodeEntities } from '@/core/ui/html/htmlEntities';
import { CUT_MARK, MAX_CHARS, MAX_DEPTH, MAX_NODES, parseHtml, type HtmlNode } from '@/core/ui/html/parseHtml';
import { fc, propTest } from '@test/properties';

/** The tree as compact text: elements as name(children), texts quoted. */
function show(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? JSON.stringify(n.text) : `${n.name}(${show(n.children)})`)).join(' ');
}

describe('reading server HTML', () => {
  it.each([
    ['nested inline elements', '<p>Un <b>bilan <i>clair</i></b>.</p>', 'p("Un " b("bilan " i("clair")) ".")'],
    [
      'a document with its doctype, head and script',
      '<!DOCTYPE html><html><head><title>T</title><style>p{}</style></head><body><p>A</p><script>x="</p>"</script></body></html>',
      'html(body(p("A")))',
    ],
    ['a comment', 'a<!-- <b>hidden</b> -->b', '"ab"'],
    ['a paragraph a block closes', '<p>one<p>two<div>three</div>', 'p("one") p("two") div("three")'],
    ['list items left open', '<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['a stray closing tag', 'a</b>b</p>c', '"ab" p() "c"'],
    ['a "<" that starts no tag', '1 < 2 <3', '"1 < 2 <3"'],
    ['an unclosed script', 'a<script>alert(1)', '"a"'],
    ['a frame with content', '<iframe src="https://x"><p>in</p></iframe><object><p>o</p></object>ok', '"ok"'],
    ['void and self-closed elements', 'a<br>b<img src="x"/>c<hr>', '"a" br() "b" img() "c" hr()'],
    // HTML's void elements have no content and no closing tag: what follows is not inside them
    ['the void element embed', '<p>a</p><embed src="x"><p>after</p>', 'p("a") p("after")'],
    ['an embed in a paragraph', '<p>a <embed src="x" type="video/mp4"> b</p><p>c</p>', 'p("a  b") p("c")'],
    ['the void element frame', '<frame src="x"><p>after</p>', 'p("after")'],
    ['the void element param', '<object><param name="a" value="1"></object><p>after</p>', 'p("after")'],
    [
      'the void elements keygen, basefont, bgsound',
      'a<keygen name="k">b<basefont size="3">c<bgsound src="s">d',
      '"a" keygen() "b" basefont() "c" bgsound() "d"',
    ],
    ['an embed closed in XML style', '<embed src="x"/><p>after</p>', 'p("after")'],
    ['a stray closing tag of a void element', 'a</embed>b<object>c</embed>d</object>e', '"abe"'],
  ])('reads %s', (_, html, tree) => {
    expect(show(parseHtml(html))).toBe(tree);
  });

  it('reads attributes quoted, unquoted and bare, the first of a repeated one, with references decoded', () => {
    const [a] = parseHtml('<a HREF="https://x.example/?a=1&amp;b=2" title=\'t\' data-x=y hidden href="other">l</a>');
    expect(a.kind === 'element' && { ...a.attrs }).toEqual({
      href: 'https://x.example/?a=1&b=2',
      title: 't',
      'data-x': 'y',
      hidden: '',
    });
  });

  it('keeps a "__proto__" attribute as a plain value', () => {
    const [a] = parseHtml('<a __proto__="x" href="h">l</a>');
    expect(a.kind === 'element' && Object.getPrototypeOf(a.attrs)).toBeNull();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it.each([
    ['&eacute;t&eacute; &agrave; l&rsquo;ombre', 'été à l’ombre'],
    ['&#233;&#xE9;&#x1F697;', 'éé🚗'],
    ['&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
    ['&unknown; &amp &eacute &hellip', '&unknown; & é &hellip'],
  ])('decodes %s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it('flattens nesting deeper than its bound', () => {
    let depth = 0;
    for (let nodes = parseHtml('<div>'.repeat(5000) + 'x'); nodes.length > 0; depth++) {
      const element = nodes.find((n) => n.kind === 'element');
      nodes = element?.kind === 'element' ? element.children : [];
    }
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH + 1);
  });

  const count = (nodes: HtmlNode[]): number =>
    nodes.reduce((n, node) => n + 1 + (node.kind === 'element' ? count(node.children) : 0), 0);

  it.each([
    ['paragraphs', '<p>Un paragraphe.</p>'],
    ['nested lists', '<ul><li><b>a</b></li></ul>'],
    ['empty elements', '<span></span>'],
    ['breaks between words', 'a<br>'],
  ])('reads 2 MB of %s into a bounded tree, quickly, cut at a mark', (_, unit) => {
    const html = unit.repeat(Math.ceil((2 * 1024 * 1024) / unit.length));
    const started = Date.now();
    const nodes = parseHtml(html);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(count(nodes)).toBeLessThanOrEqual(MAX_NODES + 2);
    expect(show(nodes.slice(-1))).toBe(`p(${JSON.stringify(CUT_MARK)})`);
  });

  it('keeps a text within the budget whole, without a mark', () => {
    const html = '<p>x</p>'.repeat(MAX_NODES / 2);
    const nodes = parseHtml(html);
    expect(count(nodes)).toBe(MAX_NODES);
    expect(show(nodes.slice(-1))).toBe('p("x")');
  });

  const texts = (nodes: HtmlNode[]): string =>
    nodes.map((n) => (n.kind === 'text' ? n.text : texts(n.children))).join('');

  it.each([
    // one run: no blank, no tag, two code units for each emoji, a reference every few characters
    ['one run of accents, emoji and references', 'éàç🚗&amp;ü'.repeat(60_000), 'éàç🚗&ü'],
    ['paragraphs that add up', `<p>${'Été 🚗 '.repeat(100)}</p>`.repeat(1000), 'Été 🚗 '],
  ])('cuts %s at the character budget, at a whole character, with the mark', (_, html, unit) => {
    const nodes = parseHtml(html);
    const kept = texts(nodes.slice(0, -1));
    expect(kept.length).toBeLessThanOrEqual(MAX_CHARS);
    expect(kept.length).toBeGreaterThan(MAX_CHARS - unit.length);
    expect(unit.repeat(Math.ceil(kept.length / unit.length)).startsWith(kept)).toBe(true);
    expect(kept).not.toMatch(/[\ud800-\udbff]$/);
    expect(show(nodes.slice(-1))).toBe(`p(${JSON.stringify(CUT_MARK)})`);
  });

  it('keeps a text of exactly the budget whole, and what the budget drops leaves out the elements after it', () => {
    const whole = parseHtml('x'.repeat(MAX_CHARS));
    expect(whole.map((n) => (n.kind === 'text' ? n.text.length : n.name))).toEqual([MAX_CHARS]);
    const nodes = parseHtml(`<p>${'x'.repeat(MAX_CHARS)}</p><p>y</p><b>z</b>`);
    expect(show(nodes.slice(1))).toBe(`p(${JSON.stringify(CUT_MARK)})`);
  });

  propTest.prop([
    fc.string({
      unit: fc.constantFrom(
        '<',
        '>',
        '/',
        '!',
        '-',
        '&',
        ';',
        '#',
        '"',
        "'",
        '=',
        ' ',
        'a',
        'p',
        'b',
        'script',
        'li',
        'ul',
        'x',
      ),
    }),
  ])('reads any text without failing, and never keeps a script', (html) => {
    const nodes = parseHtml(html);
    const names = (ns: HtmlNode[]): string[] =>
      ns.flatMap((n) => (n.kind === 'element' ? [n.name, ...names(n.children)] : []));
    expect(names(nodes)).not.toContain('script');
  });
});
