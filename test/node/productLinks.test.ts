/*
 * Checks that a product id survives being built into a link and read back, and which addresses
 * count as product links under a given prefix.
 */
import { Config } from '../../lib/Utils/Config';
import { buildShortLink, productIdFromLink } from '../../lib/Utils/ProductLinks';

describe('product links', () => {
  const prefix = Config.linkPrefix;
  // The prefix is global, so it is put back after each test.
  afterEach(() => {
    Config.linkPrefix = prefix;
  });

  it.each(['https://link.example.com/quorvi', 'https://qv.page.link', 'https://link.example.com/shop/cards'])(
    'every link the share action builds under %s reads back as its product',
    async (linkPrefix) => {
      Config.linkPrefix = linkPrefix;
      // Zero would be lost to a truthiness check, and 2 ** 31 to signed 32-bit arithmetic.
      for (const id of [0, 7, 311, 2 ** 31]) {
        expect(productIdFromLink(await buildShortLink(id))).toBe(id);
      }
    },
  );

  // The id must be the single, numeric segment right after the prefix path, or the only segment of
  // the address; "quorvix" shows that the path is compared by whole segments.
  it.each<[string, number | undefined]>([
    ['https://link.example.com/quorvi/311', 311],
    ['https://link.example.com/quorvi/311?android_package=com.quorvi.app', 311],
    // The browser build's own address stands for the link, on another host.
    ['http://127.0.0.1:8080/quorvi/42', 42],
    ['https://link.example.com/125', 125],
    ['https://link.example.com/quorvi/', undefined],
    ['https://link.example.com/quorvi/3/1', undefined],
    ['https://link.example.com/quorvix/31', undefined],
    ['https://link.example.com/quorvi/abc', undefined],
    ['https://link.example.com/other/311', undefined],
  ])('with a prefix that has a path, %s stands for %p', (link, id) => {
    expect(productIdFromLink(link, 'https://link.example.com/quorvi')).toBe(id);
  });
});
