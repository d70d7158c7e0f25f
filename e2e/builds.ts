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
const PORTS: Record<WebPlatform, number> = { android: 19555, ios: 19556, huawei: 19557 };

export const E2E_BUILDS: E2eBuild[] = (['android', 'ios', 'huawei'] as WebPlatform[]).map((platform) => ({
  platform,
  port: PORTS[platform],
  serverRoot: `http://127.0.0.1:${PORTS[platform]}`,
  secretKey: E2E_SECRET,
  guestPhone: E2E_GUEST.phone,
  guestPassword: E2E_GUEST.password,
  outDir: `dist-e2e-${platform}`,
}));

export function e2eBuild(platform: WebPlatform = 'android'): E2eBuild {
  const build = E2E_BUILDS.find((b) => b.platform === platform);
  if (!build) throw new Error(`no browser-test build for ${platform}`);
  return build;
}
