import type { WebPlatform } from '../scripts/webBuild';

export const E2E_SECRET = 'E2ETEST$SECRET$KEY0001';
export const E2E_GUEST = { phone: '0790000000', password: 'guest-demo-pass' };

export interface E2eBuild {
  platform: WebPlatform;
  port: number;
  serverRoot: string;
  secretKey: string;
  guestPhone: string;
  guestPassword: string;
  outDir: string;
}

// Each build has the origin of its own stand-in baked in, so each gets its own port.
// E2E_PORT_BASE and E2E_OUT_PREFIX let several runs share one machine; E2E_PLATFORMS
// (comma-separated) builds fewer platforms.
const base = Number(process.env.E2E_PORT_BASE ?? 19555);
const prefix = process.env.E2E_OUT_PREFIX ?? 'dist-e2e';
const PORTS: Record<WebPlatform, number> = { android: base, ios: base + 1, huawei: base + 2 };
const wanted = (process.env.E2E_PLATFORMS ?? 'android,ios,huawei').split(',') as WebPlatform[];

export const E2E_BUILDS: E2eBuild[] = wanted.map((platform) => ({
  platform,
  port: PORTS[platform],
  serverRoot: `http://127.0.0.1:${PORTS[platform]}`,
  secretKey: E2E_SECRET,
  guestPhone: E2E_GUEST.phone,
  guestPassword: E2E_GUEST.password,
  outDir: `${prefix}-${platform}`,
}));

export function e2eBuild(platform: WebPlatform = 'android'): E2eBuild {
  const build = E2E_BUILDS.find((b) => b.platform === platform);
  if (!build) throw new Error(`no browser-test build for ${platform}`);
  return build;
}
