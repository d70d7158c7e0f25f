/*
 * Checks how serverImageUrl joins a picture path to Config.serverRoot. The root is shared,
 * changeable state: each case sets it before the call, and afterEach puts back the value read at
 * the start.
 */
import { Config } from '../../lib/Utils/Config';
import { serverImageUrl } from '../../lib/Utils/ImageUrl';

describe('server picture addresses', () => {
  const root = Config.serverRoot;
  afterEach(() => {
    Config.serverRoot = root;
  });

  // Root and path meet in a single slash, whichever side brings one. An address with its own
  // scheme, in capitals too, comes back unchanged, and an empty, undefined or null path gives ''
  // without the root.
  it.each([
    [
      'https://shop.example',
      'wwwroot/Resources/Images/Category/12.png',
      'https://shop.example/wwwroot/Resources/Images/Category/12.png',
    ],
    [
      'https://shop.example/',
      'wwwroot/Resources/Images/Category/12.png',
      'https://shop.example/wwwroot/Resources/Images/Category/12.png',
    ],
    ['https://shop.example', '/wwwroot/a.png', 'https://shop.example/wwwroot/a.png'],
    ['https://shop.example', 'https://images.example.com/phone.jpg', 'https://images.example.com/phone.jpg'],
    ['https://shop.example', 'HTTP://images.example.com/phone.jpg', 'HTTP://images.example.com/phone.jpg'],
    ['https://shop.example', '', ''],
    ['https://shop.example', undefined, ''],
    ['https://shop.example', null, ''],
  ])('root %s and path %p give %p', (serverRoot, path, address) => {
    Config.serverRoot = serverRoot;
    expect(serverImageUrl(path)).toBe(address);
  });
});
