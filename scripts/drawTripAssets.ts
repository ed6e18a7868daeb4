// Draws the trip screens' image assets: marker icons (yellow and red alerts, the phone, the two
// track ends), the rating rows' glyphs and the empty-list picture. Run with
// `npx tsx scripts/drawTripAssets.ts`; the PNGs it writes are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from './drawAssets';

type Rgba = [number, number, number, number];
type Shape = (x: number, y: number) => boolean;

const disc =
  (r: number): Shape =>
  (x, y) =>
    (x - 0.5) ** 2 + (y - 0.5) ** 2 <= r * r;
const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const all =
  (...s: Shape[]): Shape =>
  (x, y) =>
    s.some((f) => f(x, y));
const cut =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
// an upward triangle with its apex at (0.5, top) and its base at y = bottom
const triangle =
  (top: number, bottom: number, half: number): Shape =>
  (x, y) =>
    y >= top && y <= bottom && Math.abs(x - 0.5) <= (half * (y - top)) / (bottom - top);
const arc: Shape = (x, y) => {
  const d = Math.hypot(x - 0.3, y - 0.7);
  return d >= 0.32 && d <= 0.44 && x >= 0.3 && y <= 0.7;
};

// glyphs drawn inside a marker disc, and on their own for the rating rows
const GLYPHS: Record<string, Shape> = {
  acceleration: all(triangle(0.18, 0.48, 0.26), triangle(0.46, 0.76, 0.26)),
  braking: all(box(0.28, 0.24, 0.72, 0.36), box(0.28, 0.44, 0.72, 0.56), box(0.28, 0.64, 0.72, 0.76)),
  cornering: all(arc, triangle(0.12, 0.36, 0.16)),
  phone: cut(box(0.32, 0.16, 0.68, 0.84), all(box(0.38, 0.24, 0.62, 0.68), disc(0.0))),
};

const YELLOW: Rgba = [0xf1, 0xc4, 0x0f, 255];
const RED: Rgba = [0xeb, 0x57, 0x57, 255];
const BLUE: Rgba = [0x5b, 0xaf, 0xfb, 255];
const SLATE: Rgba = [0x3b, 0x48, 0x56, 255];
const GREY: Rgba = [0x88, 0xa2, 0xbb, 255];

// a marker: a filled disc with the glyph cut out (the map shows through)
const marker = (glyph: Shape): Shape => cut(disc(0.48), (x, y) => glyph(0.5 + (x - 0.5) / 0.8, 0.5 + (y - 0.5) / 0.8));

const ASSETS: Record<string, [number, Rgba, Shape]> = {
  'ic_end_cap.png': [60, BLUE, cut(disc(0.48), disc(0.2))],
  'ic_start_cap.png': [60, SLATE, cut(disc(0.48), disc(0.2))],
  'ic_trips_empty.png': [120, GREY, all(cut(disc(0.3), disc(0.12)), triangle(0.45, 0.95, 0.22))],
  'ic_acceleration.png': [72, GREY, GLYPHS.acceleration],
  'ic_braking.png': [72, GREY, GLYPHS.braking],
  'ic_cornering.png': [72, GREY, GLYPHS.cornering],
  'ic_phone_distraction.png': [72, GREY, GLYPHS.phone],
};
for (const suffix of ['', '_ios']) {
  for (const kind of ['acceleration', 'braking', 'cornering']) {
    ASSETS[`${kind}_yellow${suffix}.png`] = [60, YELLOW, marker(GLYPHS[kind])];
    ASSETS[`${kind}_red${suffix}.png`] = [60, RED, marker(GLYPHS[kind])];
  }
  ASSETS[`phone_distraction_yellow${suffix}.png`] = [60, YELLOW, marker(GLYPHS.phone)];
}

const dir = join(__dirname, '..', 'assets');
for (const [name, [size, color, shape]] of Object.entries(ASSETS)) {
  // marker bitmaps are 20 logical pixels: one file per screen density
  if (size !== 60) {
    writeFileSync(join(dir, name), png(size, color, shape));
    continue;
  }
  for (const scale of [1, 2, 3]) {
    const file = scale === 1 ? name : name.replace('.png', `@${scale}x.png`);
    writeFileSync(join(dir, file), png(20 * scale, color, shape));
  }
}
