import { useMemo } from 'react';
import { Path, Rect, Svg } from '@/core/ui/svg';
import { create } from 'qrcode/lib/core/qrcode';

interface QrCodeProps {
  value: string;
  /** The side of the code itself, in points; the quiet zone is drawn inside it. */
  size: number;
  quietZone?: number;
  backgroundColor?: string;
  color?: string;
  ecl?: 'L' | 'M' | 'Q' | 'H';
}

/** One path of dark squares, row by row, each run of dark modules as one rectangle. */
function modulesPath(value: string, ecl: QrCodeProps['ecl'], size: number): string | null {
  let modules;
  try {
    modules = create(value, { errorCorrectionLevel: ecl }).modules;
  } catch {
    // a text too long for any version: no code rather than a crash
    return null;
  }
  const n = modules.size;
  const cell = size / n;
  let path = '';
  for (let row = 0; row < n; row++) {
    let col = 0;
    while (col < n) {
      if (!modules.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < n && modules.get(row, col)) col++;
      const width = (col - start) * cell;
      path += `M${start * cell} ${row * cell}h${width}v${cell}h${-width}z`;
    }
  }
  return path;
}

/** A QR code drawn with SVG (the encoder alone: no logo, no CSS). */
export function QrCode({
  value,
  size,
  quietZone = 0,
  backgroundColor = 'white',
  color = 'black',
  ecl = 'M',
}: QrCodeProps) {
  const path = useMemo(() => modulesPath(value, ecl, size), [value, ecl, size]);
  if (path === null) return null;
  const side = size + quietZone * 2;
  return (
    <Svg width={size} height={size} viewBox={`${-quietZone} ${-quietZone} ${side} ${side}`} testID="qr-code">
      <Rect x={-quietZone} y={-quietZone} width={side} height={side} fill={backgroundColor} />
      <Path d={path} fill={color} />
    </Svg>
  );
}
