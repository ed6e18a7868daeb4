// Draws the app's image assets: flat, single-colour glyphs on a transparent background.
// Run with `npx tsx scripts/drawAssets.ts`; the PNGs it writes are committed. The home tour's
// pictures are screenshots of the dashboard instead: scripts/drawTourPictures.ts.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha as bytes from 0 to 255, in the order a PNG stores them for a pixel.
 * The alpha is the value at full coverage, and png() scales it down at the edges.
 */
type Rgba = [number, number, number, number];
/**
 * Answers whether a point is inside the shape. y grows downwards, because png() writes its rows
 * from the top, so a smaller y is higher in the picture. The coordinates are fractions of the
 * side, which lets one shape be drawn at any pixel size.
 */
type Shape = (x: number, y: number) => boolean; // coordinates in 0..1

/**
 * The CRC-32 that PNG asks for at the end of a chunk, computed bit by bit without a lookup table.
 * The register starts with all bits set and is inverted at the end; both steps belong to the
 * standard, and a decoder that checks the sum rejects the chunk without them.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // Takes one bit per turn, lowest first, which is why the polynomial is in its bit-reversed
    // form. The shift has to be `>>>`: the XOR leaves a signed number, and `>>` would copy its
    // sign bit in from the left.
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // `~c` is a signed 32-bit number and can be negative. `>>> 0` turns it into the same bits as 0
  // to 4294967295, the range writeUInt32BE accepts; it throws on a negative number.
  return ~c >>> 0;
}

/**
 * Frames data as a PNG chunk: length, type, data, checksum. `type` must be four ASCII letters,
 * which is not checked here. The frame adds 12 bytes, so the 13 bytes of IHDR become 25 and the
 * empty IEND is 12 long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, without the type, whereas the checksum below covers the type
  // and the data together.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Renders a shape with 4x4 supersampling into a PNG. */
export function png(size: number, color: Rgba, shape: Shape): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // A row starts with a filter byte, ahead of four bytes per pixel. Buffer.alloc fills with
    // zeros, and zero there means the row is stored unfiltered. At size 96 a row is 1 + 384 = 385
    // bytes.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      let hits = 0;
      // Tests 16 points per pixel, at 0.125, 0.375, 0.625 and 0.875 of its width and height.
      // Dividing by `size` after adding the pixel's index brings them into 0..1; for size 96 the
      // first point of pixel 0 lies at 0.125 / 96, about 0.0013. No point falls exactly on the
      // picture's border.
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (shape((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size)) hits++;
      // The 1 skips the row's filter byte: pixel 0 starts at byte 1, pixel 10 at byte 41.
      const o = 1 + x * 4;
      // The colour is written in full even where nothing was hit. PNG alpha is not premultiplied,
      // so an edge pixel keeps the pure colour and coverage goes into alpha alone; darkening the
      // colour as well would give the glyph a dark rim.
      row[o] = color[0];
      row[o + 1] = color[1];
      row[o + 2] = color[2];
      // Coverage becomes alpha: with a full alpha of 255, 16 hits give 255, 8 hits give 127.5
      // rounded to 128, and 0 hits leave the pixel transparent.
      row[o + 3] = Math.round((color[3] * hits) / 16);
    }
    rows.push(row);
  }
  // The 13-byte header. Its last three bytes, for compression, filter method and interlacing, stay
  // at the zeros from Buffer.alloc, which are the standard deflate, the standard filter set and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  // The height repeats the width, since the pictures are square.
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel. Together with the colour type in the next byte this must match the
  // four bytes per pixel laid out above.
  ihdr[8] = 8;
  // Colour type 6 is red, green, blue and alpha.
  ihdr[9] = 6;
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The order is fixed by the format: signature, IHDR first, IEND last. The rows are joined before
  // compression because the image data is one continuous zlib stream. deflateSync adds the zlib
  // header and checksum PNG expects; raw deflate output would not be readable.
  return Buffer.concat([
    sig,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Compares squared distances, which spares a square root for each sample. The edge itself counts
 * as inside.
 */
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Takes two opposite corners, not a corner and a size. With x0 > x1 or y0 > y1 no point matches
 * and nothing is drawn.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The stroke `w` goes inwards from the outer radius `r`: ring(0.5, 0.5, 0.45, 0.1) covers
 * distances 0.35 to 0.45 from the centre. Once `w` reaches `r` the hole is gone and a full disc
 * remains.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };
/**
 * A sample counts once however many parts contain it, so overlapping parts leave no seam or darker
 * area. Without parts it is empty.
 */
const union =
  (...s: Shape[]): Shape =>
  (x, y) =>
    s.some((f) => f(x, y));
/**
 * The order of the arguments matters: `b` is cut out of `a`, and the parts of `b` outside `a` have
 * no effect. The cut-out is transparent, not painted.
 */
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

/**
 * The alpha is 255 throughout this palette, so any transparency in the files comes from coverage.
 */
const BLUE: Rgba = [0x51, 0xac, 0xfc, 255];
const SLATE: Rgba = [0x3b, 0x48, 0x56, 255];
const GREEN: Rgba = [0x27, 0xae, 0x60, 255];
const GREY: Rgba = [0x88, 0xa2, 0xbb, 255];
const PALE: Rgba = [0xe3, 0xe9, 0xef, 255];
const RED: Rgba = [0xff, 0x5a, 0x5f, 255];
const YELLOW: Rgba = [0xf2, 0xc9, 0x4c, 255];

// the Bluetooth rune, centred on (cx, cy), h high, strokes w wide
const rune = (cx: number, cy: number, h: number, w: number): Shape => {
  // `h` runs between the centre lines of the strokes; their round ends add w / 2 above and below.
  // With cy 0.5, h 0.56 and w 0.07 the points are at 0.22 and 0.78, and the drawn rune spans 0.185
  // to 0.815.
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  // The stem sits slightly left of `cx`, while the right tips and left tails lie equally far from
  // it: for cx 0.5 and h 0.56 the stem is at 0.472, the tips at about 0.657 and the tails at about
  // 0.343.
  const x = cx - h * 0.05;
  const tip = cx + h * 0.28;
  const tail = cx - h * 0.28;
  // One stem and two bent strokes: from each end of the stem out to a right tip, then back across
  // the stem to a tail in the opposite half. segment is declared further down; this works because
  // rune is first called while ASSETS is being built, after segment has its value. Moving ASSETS
  // above segment would throw.
  return union(
    segment(x, top, x, bottom, w),
    segment(x, top, tip, top + h * 0.25, w),
    segment(tip, top + h * 0.25, tail, cy + h * 0.23, w),
    segment(x, bottom, tip, bottom - h * 0.25, w),
    segment(tip, bottom - h * 0.25, tail, cy - h * 0.23, w),
  );
};

// a map pin: a disc narrowing to a point below, with a hole
const pin = (cx: number, cy: number, r: number): Shape =>
  minus(
    union(
      circle(cx, cy, r),
      (x, y) => y >= cy && y <= cy + r * 2.1 && Math.abs(x - cx) <= r * (1 - (y - cy) / (r * 2.1)),
    ),
    circle(cx, cy, r * 0.42),
  );

/**
 * A pointer from the fixed pivot (0.5, 0.5), with the angle in radians. As y grows downwards, 0
 * points right, -Math.PI / 2 straight up and -Math.PI / 4 up to the right.
 */
const hand =
  (angle: number, len: number): Shape =>
  (x, y) => {
    const dx = x - 0.5;
    const dy = y - 0.5;
    // Turns the point into the pointer's own axes: the distance along it and the distance to its
    // side. For hand(-Math.PI / 2, 0.3) the point (0.5, 0.3) has dx 0 and dy -0.2, giving along
    // 0.2 and across 0, so it is inside.
    const along = dx * Math.cos(angle) + dy * Math.sin(angle);
    const across = Math.abs(-dx * Math.sin(angle) + dy * Math.cos(angle));
    // The lower bound on `along` stops the pointer from continuing behind the pivot. 0.04 is half
    // the width, so the pointer is 0.08 wide, with square ends where segment has round ones.
    return along >= 0 && along <= len && across <= 0.04;
  };

// a line from (x0, y0) to (x1, y1), w wide
const segment =
  (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // `t` is the place on the line nearest to the point, from 0 at the start to 1 at the end.
    // Clamping it makes points past an end measure to that end, which rounds the ends and closes
    // the corners where strokes meet. The two ends must differ: with equal ends this is 0 / 0, the
    // NaN fails the comparison below, and nothing is drawn.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    // For segment(0.5, 0.18, 0.5, 0.62, 0.1) the point (0.54, 0.4) gives t 0.5 and a distance of
    // 0.04, within 0.05, so it is inside. The round ends stretch that stroke to y 0.13 and 0.67.
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
  };

/**
 * File name to side in pixels, colour and shape. The inline conditions draw what the helpers lack,
 * mostly slanted edges whose half-width changes with y: in ic_trips.png it is (0.9 - y) * 0.6,
 * shrinking from 0.24 at y 0.5 to 0 at y 0.9. Renaming a key writes a new file and leaves the old
 * one in the folder.
 */
const ASSETS: Record<string, [number, Rgba, Shape]> = {
  // a road-shaped "R" mark: ring with a stem
  'zelvo_logo.png': [256, BLUE, union(ring(0.5, 0.5, 0.45, 0.1), rect(0.44, 0.25, 0.56, 0.75))],
  'ic_stats_active.png': [
    96,
    BLUE,
    union(rect(0.15, 0.55, 0.3, 0.85), rect(0.42, 0.35, 0.57, 0.85), rect(0.69, 0.15, 0.84, 0.85)),
  ],
  'ic_trips.png': [
    96,
    SLATE,
    union(ring(0.5, 0.42, 0.3, 0.1), (x, y) => y > 0.5 && y < 0.9 && Math.abs(x - 0.5) < (0.9 - y) * 0.6),
  ],
  'ic_bar_inbox.png': [
    96,
    SLATE,
    minus(
      rect(0.12, 0.25, 0.88, 0.75),
      (x, y) => y > 0.3 && y < 0.7 && Math.abs(x - 0.5) < 0.33 && y - 0.3 > Math.abs(x - 0.5) * 0.6,
    ),
  ],
  'ic_leaf.png': [96, GREEN, (x, y) => circle(0.35, 0.65, 0.45)(x, y) && circle(0.65, 0.35, 0.45)(x, y)],
  'ic_avg_speed.png': [96, GREY, union(minus(ring(0.5, 0.6, 0.4, 0.08), rect(0, 0.62, 1, 1)), hand(-Math.PI / 2, 0.3))],
  'ic_max_speed.png': [
    96,
    GREY,
    union(minus(ring(0.5, 0.6, 0.4, 0.08), rect(0, 0.62, 1, 1)), hand(-Math.PI / 5, 0.32)),
  ],
  'ic_small_time.png': [96, GREY, union(ring(0.5, 0.5, 0.4, 0.08), hand(-Math.PI / 2, 0.28), hand(0, 0.2))],
  'ic_draw_reward.png': [
    96,
    BLUE,
    union(rect(0.18, 0.42, 0.82, 0.85), rect(0.12, 0.3, 0.88, 0.42), rect(0.46, 0.3, 0.54, 0.85)),
  ],
  // the message sheet's information picture: an "i" in a ring
  'ic_info.png': [96, BLUE, union(ring(0.5, 0.5, 0.45, 0.09), circle(0.5, 0.3, 0.065), rect(0.44, 0.42, 0.56, 0.74))],
  // the profile picture choice: an arrow rising out of a tray
  'ic_upload.png': [
    96,
    BLUE,
    union(
      segment(0.5, 0.18, 0.5, 0.62, 0.1),
      segment(0.5, 0.16, 0.3, 0.36, 0.1),
      segment(0.5, 0.16, 0.7, 0.36, 0.1),
      segment(0.15, 0.6, 0.15, 0.82, 0.1),
      segment(0.15, 0.82, 0.85, 0.82, 0.1),
      segment(0.85, 0.82, 0.85, 0.6, 0.1),
    ),
  ],
  // the expired code: an hourglass whose sand has run through
  'session_expired.png': [
    256,
    BLUE,
    union(
      segment(0.25, 0.1, 0.75, 0.1, 0.06),
      segment(0.25, 0.9, 0.75, 0.9, 0.06),
      segment(0.3, 0.12, 0.3, 0.22, 0.05),
      segment(0.7, 0.12, 0.7, 0.22, 0.05),
      segment(0.3, 0.22, 0.48, 0.5, 0.05),
      segment(0.7, 0.22, 0.52, 0.5, 0.05),
      segment(0.48, 0.5, 0.3, 0.78, 0.05),
      segment(0.52, 0.5, 0.7, 0.78, 0.05),
      segment(0.3, 0.78, 0.3, 0.88, 0.05),
      segment(0.7, 0.78, 0.7, 0.88, 0.05),
      (x, y) => y > 0.68 && y < 0.86 && Math.abs(x - 0.5) < 0.17 - (0.86 - y) * 0.9,
    ),
  ],
  // the permission pages: icons drawn over their backgrounds
  'location_icon.png': [128, BLUE, pin(0.5, 0.36, 0.26)],
  'motion_icon.png': [
    128,
    BLUE,
    union(
      circle(0.56, 0.16, 0.09),
      segment(0.52, 0.3, 0.44, 0.58, 0.1),
      segment(0.44, 0.58, 0.62, 0.78, 0.09),
      segment(0.62, 0.78, 0.58, 0.94, 0.09),
      segment(0.44, 0.58, 0.3, 0.9, 0.09),
      segment(0.5, 0.36, 0.7, 0.5, 0.08),
      segment(0.5, 0.36, 0.3, 0.46, 0.08),
    ),
  ],
  'storage_icon.png': [
    128,
    BLUE,
    union(
      rect(0.14, 0.3, 0.86, 0.8),
      rect(0.14, 0.22, 0.44, 0.3),
      (x, y) => y >= 0.22 && y <= 0.3 && x > 0.44 && x < 0.44 + (y - 0.22),
    ),
  ],
  'map_img.png': [
    512,
    PALE,
    union(
      ...[0.12, 0.38, 0.66, 0.9].map((v) => rect(0, v - 0.012, 1, v + 0.012)),
      ...[0.2, 0.52, 0.8].map((v) => rect(v - 0.012, 0, v + 0.012, 1)),
      segment(0, 0.95, 1, 0.05, 0.03),
    ),
  ],
  'phone_bg.png': [
    512,
    PALE,
    minus(
      union(rect(0.27, 0.08, 0.73, 0.92), ring(0.5, 0.5, 0.48, 0.02)),
      union(rect(0.3, 0.14, 0.7, 0.84), circle(0.5, 0.88, 0.025)),
    ),
  ],
  // the while-using page: a pin with rings pulsing around it
  'pin_pulser.png': [192, BLUE, union(ring(0.5, 0.5, 0.48, 0.03), ring(0.5, 0.5, 0.34, 0.04), pin(0.5, 0.42, 0.14))],
  // the always-allow page: a settings gear
  'permission_settings.png': [
    256,
    BLUE,
    minus(
      union(
        circle(0.5, 0.5, 0.3),
        ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) =>
          segment(0.5, 0.5, 0.5 + 0.42 * Math.cos((k * Math.PI) / 4), 0.5 + 0.42 * Math.sin((k * Math.PI) / 4), 0.13),
        ),
      ),
      circle(0.5, 0.5, 0.13),
    ),
  ],
  // the logout question: an arrow leaving a door
  'ic_logout_popup.png': [
    96,
    RED,
    union(
      segment(0.2, 0.15, 0.2, 0.85, 0.08),
      segment(0.2, 0.15, 0.55, 0.15, 0.08),
      segment(0.2, 0.85, 0.55, 0.85, 0.08),
      segment(0.55, 0.15, 0.55, 0.3, 0.08),
      segment(0.55, 0.7, 0.55, 0.85, 0.08),
      segment(0.4, 0.5, 0.88, 0.5, 0.08),
      segment(0.88, 0.5, 0.72, 0.34, 0.08),
      segment(0.88, 0.5, 0.72, 0.66, 0.08),
    ),
  ],
  // the Bluetooth banner: the rune cut out of a red (off or not paired) or yellow (out of reach) disc
  'bluetooth_red_icon.png': [96, RED, minus(circle(0.5, 0.5, 0.48), rune(0.5, 0.5, 0.56, 0.07))],
  'bluetooth_yellow_icon.png': [96, YELLOW, minus(circle(0.5, 0.5, 0.48), rune(0.5, 0.5, 0.56, 0.07))],
  // the pairing screen's empty state and sheets: the rune in a ring
  'ic_bluetooth_pairing_big.png': [256, BLUE, union(ring(0.5, 0.5, 0.46, 0.05), rune(0.5, 0.5, 0.5, 0.05))],
  // the home app bar: the connected car's chip and the pairing icon
  'bluetooth_blue_icon.png': [48, [0x00, 0x4c, 0xb0, 255], rune(0.5, 0.5, 0.9, 0.11)],
  'ic_bluetoothPairing.png': [96, SLATE, union(ring(0.5, 0.5, 0.46, 0.07), rune(0.5, 0.5, 0.52, 0.07))],
  'ic_editProfile.png': [
    96,
    SLATE,
    union(circle(0.5, 0.35, 0.18), (x, y) => y > 0.6 && y < 0.88 && Math.abs(x - 0.5) < 0.32),
  ],
  // the first-run pager: a steering wheel, a percent sign, a trophy
  'onb_img_1.png': [
    256,
    BLUE,
    union(
      ring(0.5, 0.5, 0.44, 0.08),
      circle(0.5, 0.5, 0.1),
      segment(0.1, 0.48, 0.9, 0.48, 0.08),
      segment(0.5, 0.5, 0.5, 0.92, 0.08),
    ),
  ],
  'onb_img_2.png': [
    256,
    BLUE,
    union(ring(0.3, 0.3, 0.16, 0.07), ring(0.7, 0.7, 0.16, 0.07), segment(0.78, 0.16, 0.22, 0.84, 0.08)),
  ],
  'onb_img_3.png': [
    256,
    BLUE,
    union(
      (x, y) => y > 0.12 && y < 0.5 && circle(0.5, 0.12, 0.3)(x, y),
      rect(0.2, 0.1, 0.8, 0.16),
      ring(0.2, 0.3, 0.12, 0.05),
      ring(0.8, 0.3, 0.12, 0.05),
      rect(0.46, 0.4, 0.54, 0.75),
      rect(0.3, 0.75, 0.7, 0.88),
    ),
  ],
  // the inbox: an empty speech bubble; the attachment card: a document, a paper clip, a down arrow
  'ic_message.png': [
    128,
    GREY,
    union(
      minus(rect(0.12, 0.18, 0.88, 0.68), rect(0.2, 0.26, 0.8, 0.6)),
      (x, y) => y > 0.66 && y < 0.86 && x > 0.26 && x < 0.26 + (0.86 - y) * 1.1,
    ),
  ],
  'ic_att_news.png': [
    192,
    GREY,
    union(
      minus(rect(0.3, 0.15, 0.7, 0.85), rect(0.36, 0.21, 0.64, 0.79)),
      rect(0.41, 0.32, 0.59, 0.36),
      rect(0.41, 0.44, 0.59, 0.48),
      rect(0.41, 0.56, 0.55, 0.6),
    ),
  ],
  'ic_att.png': [
    48,
    SLATE,
    union(
      segment(0.35, 0.3, 0.35, 0.72, 0.09),
      segment(0.65, 0.3, 0.65, 0.62, 0.09),
      minus(ring(0.5, 0.3, 0.15, 0.09), rect(0, 0.3, 1, 1)),
      minus(ring(0.5, 0.72, 0.15, 0.09), rect(0, 0, 1, 0.72)),
    ),
  ],
  'ic_down.png': [
    48,
    SLATE,
    union(
      segment(0.5, 0.15, 0.5, 0.65, 0.1),
      segment(0.5, 0.68, 0.3, 0.46, 0.1),
      segment(0.5, 0.68, 0.7, 0.46, 0.1),
      segment(0.2, 0.85, 0.8, 0.85, 0.1),
    ),
  ],
  // the criteria of the discount sheet: a speedometer, a brake disc, a car, a globe
  'ic_d_meter.png': [96, BLUE, union(minus(ring(0.5, 0.6, 0.4, 0.08), rect(0, 0.66, 1, 1)), hand(-Math.PI / 4, 0.32))],
  'ic_d_brake.png': [
    96,
    BLUE,
    union(ring(0.5, 0.5, 0.4, 0.08), ring(0.5, 0.5, 0.2, 0.07), segment(0.14, 0.3, 0.3, 0.14, 0.1)),
  ],
  'ic_d_car.png': [
    96,
    BLUE,
    minus(
      union(rect(0.1, 0.45, 0.9, 0.7), (x, y) => y >= 0.25 && y < 0.45 && Math.abs(x - 0.5) < 0.22 + (y - 0.25)),
      union(circle(0.28, 0.7, 0.1), circle(0.72, 0.7, 0.1)),
    ),
  ],
  'ic_d_world.png': [
    96,
    BLUE,
    union(
      ring(0.5, 0.5, 0.4, 0.07),
      rect(0.1, 0.47, 0.9, 0.53),
      (x, y) => circle(0.5, 0.5, 0.4)(x, y) && Math.abs(Math.abs(x - 0.5) - 0.16) < 0.035,
    ),
  ],
  // the programme's mark: a shield crossed by a road
  'Quen_Logo.png': [
    256,
    SLATE,
    minus(
      (x, y) => (y >= 0.08 && y <= 0.5 && x >= 0.15 && x <= 0.85) || (y > 0.5 && Math.abs(x - 0.5) < (0.94 - y) * 0.8),
      union(
        segment(0.5, 0.2, 0.5, 0.3, 0.06),
        segment(0.5, 0.42, 0.5, 0.52, 0.06),
        segment(0.5, 0.64, 0.5, 0.74, 0.06),
      ),
    ),
  ],
  // the main tab view's bar: a house, a road under a pin, an envelope (tinted by the bar)
  'home_bottom_bar.png': [
    96,
    SLATE,
    union(
      (x, y) => y >= 0.12 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.12) * 1.1,
      minus(rect(0.22, 0.46, 0.78, 0.86), rect(0.42, 0.62, 0.58, 0.86)),
    ),
  ],
  'trips_bottom_bar.png': [
    96,
    SLATE,
    union(
      pin(0.5, 0.28, 0.17),
      segment(0.12, 0.9, 0.3, 0.72, 0.08),
      segment(0.3, 0.72, 0.7, 0.72, 0.08),
      segment(0.7, 0.72, 0.88, 0.9, 0.08),
    ),
  ],
  'inbox_bottom_bar.png': [
    96,
    SLATE,
    union(
      minus(rect(0.12, 0.24, 0.88, 0.76), rect(0.19, 0.31, 0.81, 0.69)),
      segment(0.15, 0.28, 0.5, 0.55, 0.07),
      segment(0.85, 0.28, 0.5, 0.55, 0.07),
    ),
  ],
  // the statistics: a car seen from the front, a road with a flag
  'ic_car.png': [
    96,
    GREY,
    union(
      minus(rect(0.12, 0.42, 0.88, 0.72), union(circle(0.28, 0.57, 0.06), circle(0.72, 0.57, 0.06))),
      (x, y) => y >= 0.22 && y < 0.42 && Math.abs(x - 0.5) <= 0.26 + (y - 0.22) * 0.6,
      rect(0.16, 0.72, 0.3, 0.84),
      rect(0.7, 0.72, 0.84, 0.84),
    ),
  ],
  'ic_avg_km_day.png': [
    96,
    GREY,
    union(
      segment(0.2, 0.9, 0.42, 0.3, 0.08),
      segment(0.8, 0.9, 0.58, 0.3, 0.08),
      segment(0.5, 0.86, 0.5, 0.76, 0.05),
      segment(0.5, 0.64, 0.5, 0.54, 0.05),
      segment(0.5, 0.42, 0.5, 0.34, 0.05),
      segment(0.62, 0.08, 0.62, 0.3, 0.05),
      rect(0.62, 0.08, 0.84, 0.18),
    ),
  ],
  // the news details' attachment: a paper clip
  'ic_attachment.png': [
    48,
    SLATE,
    union(
      segment(0.35, 0.3, 0.35, 0.72, 0.09),
      segment(0.65, 0.3, 0.65, 0.62, 0.09),
      minus(ring(0.5, 0.3, 0.15, 0.09), rect(0, 0.3, 1, 1)),
      minus(ring(0.5, 0.72, 0.15, 0.09), rect(0, 0, 1, 0.72)),
    ),
  ],
  'ic_close.png': [
    48,
    [255, 255, 255, 255],
    union(segment(0.15, 0.15, 0.85, 0.85, 0.14), segment(0.85, 0.15, 0.15, 0.85, 0.14)),
  ],
  'ic_bluetooth.png': [
    96,
    [255, 255, 255, 255],
    union(
      segment(0.5, 0.08, 0.5, 0.92, 0.08),
      segment(0.5, 0.08, 0.75, 0.3, 0.08),
      segment(0.75, 0.3, 0.28, 0.7, 0.08),
      segment(0.5, 0.92, 0.75, 0.7, 0.08),
      segment(0.75, 0.7, 0.28, 0.3, 0.08),
    ),
  ],
  'ic_changePassword.png': [96, SLATE, union(ring(0.5, 0.38, 0.2, 0.07), rect(0.25, 0.48, 0.75, 0.88))],
  'ic_privacySettings.png': [
    96,
    SLATE,
    (x, y) => (y >= 0.1 && y <= 0.5 && x >= 0.2 && x <= 0.8) || (y > 0.5 && Math.abs(x - 0.5) < (0.92 - y) * 0.72),
  ],
  'ic_language.png': [
    96,
    SLATE,
    union(ring(0.5, 0.5, 0.42, 0.07), segment(0.1, 0.5, 0.9, 0.5, 0.06), segment(0.5, 0.1, 0.5, 0.9, 0.06)),
  ],
  'ic_logout.png': [
    96,
    SLATE,
    union(
      segment(0.2, 0.15, 0.2, 0.85, 0.08),
      segment(0.2, 0.15, 0.55, 0.15, 0.08),
      segment(0.2, 0.85, 0.55, 0.85, 0.08),
      segment(0.4, 0.5, 0.88, 0.5, 0.08),
      segment(0.88, 0.5, 0.72, 0.34, 0.08),
      segment(0.88, 0.5, 0.72, 0.66, 0.08),
    ),
  ],
};

/**
 * Built from the script's own folder, so the current directory does not matter. The folder must
 * exist already, as writeFileSync does not create it.
 */
const dir = join(__dirname, '..', 'assets');
for (const [name, [size, color, shape]] of Object.entries(ASSETS))
  writeFileSync(join(dir, name), png(size, color, shape));
