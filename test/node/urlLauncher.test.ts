/*
 * Runs UrlLauncher against a hand-made window, whose open is a mock and whose location is a plain
 * object, so that a test can read back where an address went.
 */
import { UrlLauncher } from '../../lib/platform/UrlLauncher';

// The browser twin: web pages in a new tab, telephone and e-mail through the location.
describe('UrlLauncher in the browser', () => {
  const open = jest.fn();
  const location = { href: 'http://app.example/' };

  beforeEach(() => {
    open.mockClear();
    // The same location object serves the whole block, so the address written by one test has to
    // be undone here.
    location.href = 'http://app.example/';
    Object.assign(globalThis, { window: { open, location } });
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['https://play.example/store/apps/details?id=com.quorvi.app', true],
    ['http://shop.example', true],
    ['tel:0790000000', true],
    ['mailto:help@shop.example', true],
    ['whatsapp://send?phone=962790000000', false],
    ['', false],
    ['https://', false],
  ])('can open %j: %s', async (url, can) => {
    await expect(UrlLauncher.canLaunch(url)).resolves.toBe(can);
  });

  it('opens web pages in a new tab and hands the rest to the location', async () => {
    await UrlLauncher.launch('https://shop.example/page');
    expect(open).toHaveBeenCalledWith('https://shop.example/page', '_blank', 'noopener,noreferrer');
    expect(location.href).toBe('http://app.example/');
    await UrlLauncher.launch('tel:0790000000');
    expect(location.href).toBe('tel:0790000000');
    // Still one call in total: the telephone address changed the location without also opening a
    // tab.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
