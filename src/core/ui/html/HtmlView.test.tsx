import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { HtmlView } from '@/core/ui/html/HtmlView';
import { CUT_MARK, MAX_NODES } from '@/core/ui/html/parseHtml';
import { linkingOpenURL } from '@test/linking';
import { quietPeriod } from '@test/waits';

const draw = (html: string) => render(<HtmlView html={html} contentWidth={300} />);

type Rendered = ReturnType<ReturnType<typeof draw>['toJSON']>;

function hostNodes(node: Rendered | string): number {
  if (node === null || typeof node === 'string') return 0;
  if (Array.isArray(node)) return node.reduce((n, child) => n + hostNodes(child), 0);
  return 1 + (node.children ?? []).reduce((n: number, child) => n + hostNodes(child), 0);
}

describe('drawing server HTML', () => {
  it('numbers an ordered list, marks an unordered one, and trims the white space of a paragraph', () => {
    const { getAllByText } = draw('<ol><li> un </li><li>deux</li></ol><ul><li>point</li></ul>');
    expect(['1.', '2.', 'un', 'deux', '•', 'point'].map((t) => getAllByText(t).length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('keeps the bold face of an italic text inside a bold one', () => {
    const { getByText } = draw('<p><b>gras <i>et penché</i></b></p>');
    const style = StyleSheet.flatten(getByText('et penché').props.style);
    expect(style.fontStyle).toBe('italic');
    expect(style.fontFamily).toBe('Barlow-700');
  });

  it('draws 2 MB of paragraphs within the node budget: the first ones, then the mark of the cut', () => {
    const html = Array.from({ length: 160_000 }, (_, i) => `<p>§${i}</p>`).join('');
    expect(html.length).toBeGreaterThan(2_000_000);
    const { getByText, queryByText, toJSON } = draw(html);
    // the host views drawn, counted: bounded by the budget whatever the text's length
    expect(hostNodes(toJSON())).toBeLessThanOrEqual(2 * MAX_NODES + 10);
    expect(getByText('§0')).toBeTruthy();
    expect(queryByText('§159999')).toBeNull();
    expect(getByText(CUT_MARK)).toBeTruthy();
  });

  it.each(['1e999', 'Infinity', '-5', 'wide'])('measures a picture %s wide and high itself', async (size) => {
    jest.spyOn(Image, 'getSize').mockResolvedValue({ width: 600, height: 200 } as never);
    const { findByTestId } = draw(`<p><img src="https://ravlo.example/a.png" width="${size}" height="${size}"></p>`);
    expect(StyleSheet.flatten((await findByTestId('img')).props.style)).toMatchObject({ width: 300, height: 100 });
  });

  it.each([
    ['https://ravlo.example/a', 'https://ravlo.example/a'],
    ['javascript:alert(1)', null],
    ['http://ravlo.example/a', null],
  ])('opens the link %s only through the URL policy', async (href, opened) => {
    const open = linkingOpenURL();
    open.mockClear();
    const { getByText } = draw(`<p>Voir <a href="${href}">le site</a></p>`);
    fireEvent.press(getByText('le site'));
    if (opened) await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
    else {
      await quietPeriod(0);
      expect(open).not.toHaveBeenCalled();
    }
  });
});
