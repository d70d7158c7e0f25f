import { Config } from '../Config';
import { decodePngRgba, encodePngRgba, loadPngCodec, pngSize, resizeRgba } from './png';

export const LOGO_WIDTH = 285;
export const LOGO_HEIGHT = 255;
/** A logo file larger than this, or with more pixels, is not taken. */
export const MAX_LOGO_BYTES = 2 * 1024 * 1024;
export const MAX_LOGO_PIXELS = 2048 * 2048;

/** The logo's full address: the server root, "/", the path setting. */
export function ticketLogoUrl(): string {
  return `${Config.serverRoot}/${Config.ticketLogoPath.replace(/^\/+/, '')}`;
}

/** Checks the file before it is decoded, then scales it to 285 × 255 and gives it back as PNG. */
export function prepareTicketLogo(bytes: Uint8Array): Uint8Array {
  if (bytes.length > MAX_LOGO_BYTES) throw new Error('logo file too large');
  const size = pngSize(bytes);
  if (!size) throw new Error('logo is not a PNG file');
  if (size.width < 1 || size.height < 1 || size.width * size.height > MAX_LOGO_PIXELS) {
    throw new Error('logo picture too large');
  }
  return encodePngRgba(resizeRgba(decodePngRgba(bytes), LOGO_WIDTH, LOGO_HEIGHT));
}

/** A plain GET without the REST headers; a failed, oversized or broken file is a failed fetch. */
export async function fetchTicketLogo(url: string = ticketLogoUrl()): Promise<Uint8Array> {
  await loadPngCodec();
  const response = await fetch(url);
  if (!response.ok) throw new Error(`logo answered ${response.status}`);
  if (Number(response.headers.get('content-length') ?? 0) > MAX_LOGO_BYTES) throw new Error('logo file too large');
  return prepareTicketLogo(new Uint8Array(await response.arrayBuffer()));
}
