// Small badge pictures drawn here, so the stand-in ships no image files: a coloured medal with a ring and
// a star, or its grey, faded variant for a badge not earned yet. Encoded as PNG (RGBA, no filter).
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** Inside a five-pointed star of outer radius r centred at the origin. */
function inStar(x: number, y: number, r: number): boolean {
  const angle = Math.atan2(y, x) + Math.PI / 2;
  const sector = (2 * Math.PI) / 5;
  const a = ((angle % sector) + sector) % sector;
  const t = Math.abs(a - sector / 2) / (sector / 2);
  const edge = r * 0.45 + (r - r * 0.45) * t ** 2;
  return Math.hypot(x, y) <= edge;
}

/** A medal of the given colour; `locked` draws it grey and faded. Base64 of the PNG file. */
export function badgeImage(color: string, locked = false, size = 128): string {
  const [r, g, b] = rgb(color);
  const grey = Math.round(0.3 * r + 0.59 * g + 0.11 * b);
  const base: [number, number, number] = locked ? [grey, grey, grey] : [r, g, b];
  const alpha = locked ? 150 : 255;
  const c = (size - 1) / 2;
  const bytes = png(size, (x, y) => {
    const dx = x - c;
    const dy = y - c;
    const d = Math.hypot(dx, dy);
    if (d > c) return [0, 0, 0, 0];
    if (d > c * 0.86) return [...base.map((v) => Math.round(v * 0.6)), alpha] as [number, number, number, number];
    if (inStar(dx, dy, c * 0.62)) return [255, 255, 255, alpha];
    return [...base, alpha];
  });
  return bytes.toString('base64');
}
