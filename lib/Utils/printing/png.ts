import { convertIndexedToRgb, decode, encode, hasPngSignature, type DecodedPng } from 'fast-png';

export interface RgbaImage {
  width: number;
  height: number;
  /** Four bytes a pixel: red, green, blue, alpha. */
  data: Uint8ClampedArray;
}

/** Width and height as the PNG header states them, read before anything is decoded. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 24 || !hasPngSignature(bytes)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** One 8-bit sample per channel and pixel, whatever the file's depth and colour type. */
function samples(png: DecodedPng): { values: ArrayLike<number>; channels: number } {
  if (png.palette) {
    return { values: convertIndexedToRgb(png), channels: png.palette[0]?.length ?? 3 };
  }
  const { data, depth, channels, width, height } = png;
  if (depth === 16) return { values: Uint8Array.from(data, (v) => v >> 8), channels };
  if (depth === 8) return { values: data, channels };
  // Grey levels below 8 bits come packed, each row starting on a byte.
  const values = new Uint8Array(width * height);
  const max = (1 << depth) - 1;
  const rowBytes = Math.ceil((width * depth) / 8);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      const byte = data[y * rowBytes + (bit >> 3)];
      values[y * width + x] = Math.round((((byte >> (8 - depth - (bit & 7))) & max) * 255) / max);
    }
  }
  return { values, channels: 1 };
}

export function decodePngRgba(bytes: Uint8Array): RgbaImage {
  const png = decode(bytes);
  const { values, channels } = samples(png);
  const data = new Uint8ClampedArray(png.width * png.height * 4);
  for (let i = 0, j = 0; i < data.length; i += 4, j += channels) {
    const grey = channels < 3;
    data[i] = values[j];
    data[i + 1] = values[grey ? j : j + 1];
    data[i + 2] = values[grey ? j : j + 2];
    data[i + 3] = channels === 2 ? values[j + 1] : channels === 4 ? values[j + 3] : 255;
  }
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

export function encodePngRgba(image: RgbaImage): Uint8Array {
  return encode({ width: image.width, height: image.height, data: image.data, channels: 4, depth: 8 });
}
