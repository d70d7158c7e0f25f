/*
 * Runs as a script: it collects image paths from the fixture JSON, draws one picture for each
 * distinct path and writes it as a PNG under the public folder that the dev server falls back to
 * for files. A hash of the path supplies the colours and disc positions, and png asks a pixel
 * function for each colour before packing the rows into chunks.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

// Draws the catalogue's demo pictures for every image path the fixtures name:
// `tsx devserver/tools/makeImages.ts`. Colours follow the path, so reruns give the same files.

const FIXTURES = join(__dirname, '..', 'fixtures');
const PUBLIC = join(__dirname, '..', 'public');

type Rgb = [number, number, number];

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, hence the subarray from byte 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row has three bytes per pixel plus one leading filter byte: 256 pixels take 769 bytes.
  // The 0 written below means the row is unfiltered.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  // Bytes 10 to 12 stay 0, which selects the standard compression and filter methods and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the product within 32 bits; ordinary multiplication would lose low bits in
  // large values.
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0)!, 16777619);
  // Made unsigned, so that h % 360 in picture cannot be negative.
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. For (0, 1, 0.5), a is 0.5 and the
 * channels come out as 1, 0 and 0, which gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as Rgb;
}

/**
 * t runs from 0, giving a, to 1, giving b; a channel going from 100 to 200 at 0.25 becomes 125.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** A gradient ground, two soft discs and a card shape with a stripe. */
function picture(path: string, width: number, height: number): Buffer {
  const h = hash(path);
  const from = hsl(h % 360, 0.65, 0.45);
  // The sum may pass 360, which is fine because hsl takes its hue steps modulo 12, a full turn.
  const to = hsl((h % 360) + 40 + ((h >> 9) % 60), 0.7, 0.3);
  const white: Rgb = [255, 255, 255];
  const discs = [0, 1].map((i) => ({
    x: (((h >> (4 + i * 7)) % 100) / 100) * width,
    y: (((h >> (11 + i * 5)) % 100) / 100) * height,
    r: Math.min(width, height) * (0.25 + i * 0.15),
  }));
  // The smaller bound keeps the card inside wide images: at 640 by 320 the width is min(358.4,
  // 288) = 288 and the height 178.56.
  const cw = Math.min(width * 0.56, height * 0.9);
  const ch = cw * 0.62;
  const cx = (width - cw) / 2;
  const cy = (height - ch) / 2;
  const radius = ch * 0.12;
  return png(width, height, (x, y) => {
    let c = mix(from, to, (x / width + y / height) / 2);
    // Where the discs overlap, the lightening is applied twice.
    for (const d of discs) if ((x - d.x) ** 2 + (y - d.y) ** 2 < d.r ** 2) c = mix(c, white, 0.08);
    // dx and dy measure how far the point lies beyond the card's inner rectangle, and are 0 within
    // it. Both are positive only near a corner, so the radius test rounds the corners and leaves
    // the edges straight.
    const dx = Math.max(cx + radius - x, 0, x - (cx + cw - radius));
    const dy = Math.max(cy + radius - y, 0, y - (cy + ch - radius));
    if (x >= cx && x <= cx + cw && y >= cy && y <= cy + ch && dx * dx + dy * dy <= radius * radius) {
      const stripe = y > cy + ch * 0.22 && y < cy + ch * 0.36;
      const chip = x > cx + cw * 0.1 && x < cx + cw * 0.28 && y > cy + ch * 0.5 && y < cy + ch * 0.75;
      c = stripe ? mix(to, white, 0.2) : chip ? mix(from, white, 0.45) : mix(c, white, 0.82);
    }
    return c;
  });
}

function sizeFor(path: string): [number, number] {
  if (path.startsWith('wwwroot/Resources/Images/covers/')) return [640, 320];
  if (path.startsWith('wwwroot/Resources/Images/ads/')) return [800, 360];
  return [256, 256];
}

function imagePaths(): Set<string> {
  // A set, so a path shared by several items is drawn once.
  const paths = new Set<string>();
  const keys = ['imageUrl', 'imgUrl', 'coverImageUrl'];
  for (const file of ['categories', 'subCategories', 'products', 'advertisements']) {
    const items = JSON.parse(readFileSync(join(FIXTURES, `${file}.json`), 'utf8')) as Record<string, unknown>[];
    for (const item of items) for (const key of keys) if (typeof item[key] === 'string') paths.add(item[key] as string);
  }
  return paths;
}

for (const path of imagePaths()) {
  const file = join(PUBLIC, path);
  // Creates the nested folders first, since writeFileSync does not; an existing picture is
  // overwritten.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture(path, ...sizeFor(path)));
}
