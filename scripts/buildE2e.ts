import { E2E_BUILDS } from '../e2e/builds';
import { exportWeb, LOCAL_LINK_SETTINGS } from './webBuild';

// One web build per phone platform the browser tests stand in for.
for (const build of E2E_BUILDS) {
  console.log(`web build for ${build.platform} at ${build.outDir}`);
  exportWeb({ ...build, testRoutes: true, extra: LOCAL_LINK_SETTINGS });
}
