import type UPNGModule from '@pdf-lib/upng';

// PNG through the decoder pdf-lib ships (pure JS on every platform; fast-png cannot load
// under Expo's native runtime, whose TextDecoder knows UTF-8 only). It comes with pdf-lib
// on first use, so a print job loads it before it encodes.

let UPNG: typeof UPNGModule | undefined;

/** Loads the codec once; decoding and encoding need it loaded. */
export async function loadPngCodec(): Promise<void> {
  UPNG ??= (await import('../pdfLibs')).UPNG;
}

function codec(): typeof UPNGModule {
  if (!UPNG) throw new Error('the PNG codec is not loaded');
  return UPNG;
}

export interface RgbaImage {
  width: number;
  height: number;
  /** Four bytes a pixel: red, green, blue, alpha. */
  data: Uint8ClampedArray;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height as the PNG header states them, read before anything is decoded. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 24 || SIGNATURE.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Every chunk lies inside the file and the last one ends it: a cut-off file is no PNG. */
function wellFormed(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = SIGNATURE.length;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    at += 12 + length;
    if (type === 'IEND') return at <= bytes.length;
  }
  return false;
}

const own = (bytes: Uint8Array) => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);

export function decodePngRgba(bytes: Uint8Array): RgbaImage {
  if (!pngSize(bytes) || !wellFormed(bytes)) throw new Error('not a whole PNG file');
  const png = codec().decode(own(bytes) as ArrayBuffer);
  const [frame] = codec().toRGBA8(png);
  const data = new Uint8ClampedArray(frame);
  if (data.length !== png.width * png.height * 4) throw new Error('PNG data does not fill the picture');
  return { width: png.width, height: png.height, data };
}

/** Bilinear scaling to exactly the given size; the proportions are not kept. */
export function resizeRgba(image: RgbaImage, width: number, height: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  const sx = image.width / width;
  const sy = image.height / height;
  const at = (x: number, y: number, c: number) => image.data[(y * image.width + x) * 4 + c];
  for (let y = 0; y < height; y++) {
    const fy = Math.min(image.height - 1, Math.max(0, (y + 0.5) * sy - 0.5));
    const y0 = Math.floor(fy);
    const y1 = Math.min(image.height - 1, y0 + 1);
    const ty = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = Math.min(image.width - 1, Math.max(0, (x + 0.5) * sx - 0.5));
      const x0 = Math.floor(fx);
      const x1 = Math.min(image.width - 1, x0 + 1);
      const tx = fx - x0;
      for (let c = 0; c < 4; c++) {
        const top = at(x0, y0, c) * (1 - tx) + at(x1, y0, c) * tx;
        const bottom = at(x0, y1, c) * (1 - tx) + at(x1, y1, c) * tx;
        data[(y * width + x) * 4 + c] = top * (1 - ty) + bottom * ty;
      }
    }
  }
  return { width, height, data };
}

/** Lossless, 8 bits a channel with alpha. */
export function encodePngRgba(image: RgbaImage): Uint8Array {
  const data = Uint8Array.from(image.data);
  return new Uint8Array(codec().encode([data.buffer], image.width, image.height, 0));
}
