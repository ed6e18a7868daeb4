import { render } from '@testing-library/react-native';
import { create } from 'qrcode/lib/core/qrcode';

import { QrCode } from '@/core/ui/QrCode';

/** The dark cells the path paints, read back from its rectangles. */
function paintedCells(d: string, cell: number): Set<string> {
  const cells = new Set<string>();
  for (const [, x, y, w] of d.matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)v[\d.]+h-[\d.]+z/g)) {
    const row = Math.round(Number(y) / cell);
    const first = Math.round(Number(x) / cell);
    for (let col = first; col < first + Math.round(Number(w) / cell); col++) cells.add(`${row},${col}`);
  }
  return cells;
}

describe('the QR code', () => {
  it.each([
    ['CINE-2291-7XQ', 'L'],
    ['GIFT-0045', 'H'],
    ['https://ravlo.example/v/8c1e0f3b-long-code', 'M'],
  ] as const)('paints exactly the dark modules of %s', (value, ecl) => {
    const { getByTestId } = render(<QrCode value={value} size={95} quietZone={10} ecl={ecl} />);
    const modules = create(value, { errorCorrectionLevel: ecl }).modules;
    const dark = new Set<string>();
    for (let r = 0; r < modules.size; r++)
      for (let c = 0; c < modules.size; c++) if (modules.get(r, c)) dark.add(`${r},${c}`);
    const svg = getByTestId('qr-code');
    const path = svg.findAll((n) => typeof n.props.d === 'string')[0];
    expect(paintedCells(path.props.d, 95 / modules.size)).toEqual(dark);
  });

  it('draws nothing for a text no QR version can hold', () => {
    const { queryByTestId } = render(<QrCode value={'x'.repeat(3000)} size={95} ecl="H" />);
    expect(queryByTestId('qr-code')).toBeNull();
  });
});
