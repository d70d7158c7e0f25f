/*
 * Downloads the ticket logo from a loopback server, so the cases cover the real request as well as
 * the handling of the answer. One server serves every case: a case sets the answer, fetches, and
 * then inspects the last request or the rejection. The PNG codec has to be loaded before a case
 * builds its picture, which is why the set-up waits for it.
 */
import { decodePngRgba, encodePngRgba, loadPngCodec } from '../../../lib/Utils/printing/png';
import { fetchTicketLogo, LOGO_HEIGHT, LOGO_WIDTH, MAX_LOGO_BYTES } from '../../../lib/Utils/printing/ticketLogo';
import { startLoopback, type Loopback } from '../../helpers/loopback';

let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
  await loadPngCodec();
});
afterAll(() => server.close());

const png = (width: number, height: number) =>
  encodePngRgba({ width, height, data: new Uint8ClampedArray(width * height * 4).fill(200) });

/** A PNG whose header claims the given size; what follows is never read. */
function claimed(width: number, height: number): Uint8Array {
  // A PNG opens with 8 signature bytes and the 8 bytes of the first chunk's length and type, so
  // width sits at byte 16 and height at byte 20. Both are big-endian, the default of setUint32.
  const bytes = png(1, 1);
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

describe('the ticket logo', () => {
  it('comes from a plain GET without the REST headers and is scaled to exactly 285 × 255 PNG', async () => {
    server.answer(200, png(400, 300));
    const logo = await fetchTicketLogo(`${server.url}/wwwroot/logo.png`);
    const request = server.seen.at(-1)!;
    expect(request).toMatchObject({ method: 'GET', url: '/wwwroot/logo.png' });
    for (const header of ['secret_key', 'authorization', 'content-type']) {
      expect(request.headers[header]).toBeUndefined();
    }
    const image = decodePngRgba(logo);
    expect([image.width, image.height]).toEqual([LOGO_WIDTH, LOGO_HEIGHT]);
    // A picture of one uniform colour stays uniform when scaled, so the first pixel must still
    // hold 200 in all four channels.
    expect([...image.data.subarray(0, 4)]).toEqual([200, 200, 200, 200]);
  });

  // Bodies are made in the test: the PNG codec is loaded only then.
  it.each<[string, number, () => string | Uint8Array]>([
    ['an error answer', 404, () => png(10, 10)],
    ['a file that is not a PNG', 200, () => '<html>not found</html>'],
    ['a PNG with a broken body', 200, () => png(10, 10).subarray(0, 40)],
    ['a PNG claiming too many pixels', 200, () => claimed(5000, 5000)],
    ['a file over the size limit', 200, () => new Uint8Array(MAX_LOGO_BYTES + 1)],
  ])('counts %s as a failed fetch', async (_name, status, body) => {
    server.answer(status, body());
    await expect(fetchTicketLogo(`${server.url}/logo.png`)).rejects.toThrow();
  });
});
