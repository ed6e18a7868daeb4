// The pictures of the seeded badges, voucher offers and contests: small PNGs drawn here, so that
// the back end serves real pictures without shipping image files.
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

export interface PictureSpec {
  width: number;
  height: number;
  /** A disc (badges) or a full rectangle with a lighter diagonal band (offers, contests). */
  shape: 'disc' | 'card';
  color: Rgb;
}

/** The pictures by file name, as the seed data names them under media/rewards/. */
export const PICTURES: Record<string, PictureSpec> = {
  'eco-driver.png': { width: 96, height: 96, shape: 'disc', color: [39, 174, 96] },
  'night-owl.png': { width: 96, height: 96, shape: 'disc', color: [72, 61, 139] },
  'smooth-braker.png': { width: 96, height: 96, shape: 'disc', color: [241, 196, 15] },
  'weekend-explorer.png': { width: 96, height: 96, shape: 'disc', color: [242, 153, 74] },
  'early-bird.png': { width: 96, height: 96, shape: 'disc', color: [91, 175, 251] },
  'locked.png': { width: 96, height: 96, shape: 'disc', color: [178, 186, 194] },
  'offer-fuel.png': { width: 80, height: 80, shape: 'card', color: [235, 87, 87] },
  'offer-cinema.png': { width: 80, height: 80, shape: 'card', color: [72, 159, 238] },
  'offer-carwash.png': { width: 80, height: 80, shape: 'card', color: [39, 174, 96] },
  'contest-weekend.png': { width: 390, height: 260, shape: 'card', color: [35, 143, 246] },
  'contest-fuel.png': { width: 390, height: 260, shape: 'card', color: [242, 153, 74] },
  'contest-bike.png': { width: 390, height: 260, shape: 'card', color: [39, 174, 96] },
  'contest-wash.png': { width: 390, height: 260, shape: 'card', color: [155, 89, 182] },
  'contest-spa.png': { width: 390, height: 260, shape: 'card', color: [22, 160, 133] },
  'voucher-placeholder.png': { width: 80, height: 80, shape: 'card', color: [136, 162, 187] },
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), Buffer.from(data)]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function pixel(spec: PictureSpec, x: number, y: number): [number, number, number, number] {
  const [r, g, b] = spec.color;
  if (spec.shape === 'disc') {
    const cx = spec.width / 2;
    const radius = spec.width / 2;
    const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cx);
    if (d > radius) return [0, 0, 0, 0];
    // a white star-like ring inside the disc
    const ring = d > radius * 0.45 && d < radius * 0.6;
    return ring ? [255, 255, 255, 255] : [r, g, b, 255];
  }
  const band = Math.abs(x / spec.width - y / spec.height) < 0.12;
  const lift = band ? 60 : 0;
  return [Math.min(255, r + lift), Math.min(255, g + lift), Math.min(255, b + lift), 255];
}

/** The PNG file of a picture. */
export function drawPicture(spec: PictureSpec): Buffer {
  const rows = Buffer.alloc((spec.width * 4 + 1) * spec.height);
  let at = 0;
  for (let y = 0; y < spec.height; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < spec.width; x++) for (const v of pixel(spec, x, y)) rows[at++] = v;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(spec.width, 0);
  header.writeUInt32BE(spec.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
