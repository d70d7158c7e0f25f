/*
 * Checks how build settings get from .env files and the environment into Config. The first two
 * tests run Expo's own parser on temporary files. The others load Config itself in an isolated
 * module registry, with the variables set before the require, because a copy that is already
 * loaded would not show them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseEnvFiles } from '@expo/env';

const SECRET = 'QRVDEMO$KEY$2026ABCDEF';

describe('build settings', () => {
  it('keep both dollar signs of the secret when written as \\$ in a .env file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'env-'));
    const file = join(dir, '.env');
    // In this literal a doubled backslash writes one to the file, so the first line holds escaped
    // dollar signs and the second bare ones.
    writeFileSync(file, 'EXPO_PUBLIC_SECRET_KEY=QRVDEMO\\$KEY\\$2026ABCDEF\nEXPO_PUBLIC_UNESCAPED=QRVDEMO$KEY$2026\n');
    // The empty systemEnv keeps variables of the machine running the test out of the result.
    const { env } = parseEnvFiles([file], { systemEnv: {} });
    expect(env.EXPO_PUBLIC_SECRET_KEY).toBe(SECRET);
    expect(SECRET).toHaveLength(22);
    // What goes wrong without the escape: Expo expands $KEY as a variable.
    expect(env.EXPO_PUBLIC_UNESCAPED).not.toBe('QRVDEMO$KEY$2026');
  });

  it('leave a value exported by the shell untouched', () => {
    const dir = mkdtempSync(join(tmpdir(), 'env-'));
    const file = join(dir, '.env');
    writeFileSync(file, 'EXPO_PUBLIC_GUEST_PHONE=0790000000\n');
    // This value has bare dollar signs, as a shell would pass it on; parsing a file beside it must
    // not expand them.
    const systemEnv = { EXPO_PUBLIC_SECRET_KEY: SECRET };
    parseEnvFiles([file], { systemEnv });
    expect(systemEnv.EXPO_PUBLIC_SECRET_KEY).toBe(SECRET);
  });

  it('are read from the environment, with the web platform falling back to android', () => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_SERVER_ROOT = 'https://shop.example/';
      process.env.EXPO_PUBLIC_SECRET_KEY = SECRET;
      process.env.EXPO_PUBLIC_WEB_PLATFORM = 'windows';
      const { Config } = require('../../lib/Utils/Config');
      // The slash at the end of the server root is dropped, and the unknown platform 'windows'
      // becomes 'android'.
      expect(Config).toMatchObject({ serverRoot: 'https://shop.example', secretKey: SECRET, webPlatform: 'android' });
    });
  });

  // A width of 40 is not rounded to the nearer size: whatever is not 48 should give 32. An empty
  // logo path gives the default picture.
  it.each([
    ['48', '', 48, 'wwwroot/Resources/Images/CategoryImg/638276911085049621_New.png'],
    ['40', 'logos/ticket.png', 32, 'logos/ticket.png'],
  ])('take %j printer columns (48, else 32) and the logo path %j', (columns, logo, printerColumns, ticketLogoPath) => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_PRINTER_COLUMNS = columns;
      process.env.EXPO_PUBLIC_TICKET_LOGO_PATH = logo;
      try {
        const { Config } = require('../../lib/Utils/Config');
        expect(Config).toMatchObject({ printerColumns, ticketLogoPath });
      } finally {
        // Deleted even when the expectation fails, so that the next row does not inherit these
        // values.
        delete process.env.EXPO_PUBLIC_PRINTER_COLUMNS;
        delete process.env.EXPO_PUBLIC_TICKET_LOGO_PATH;
      }
    });
  });
});
