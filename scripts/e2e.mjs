import { spawnSync } from 'node:child_process';
import { buildForFakePlatform, portOffset } from './build_fake.mjs';
import { chromiumForTests } from './find_chromium.mjs';

const chromium = await chromiumForTests();
if (!chromium) {
  console.error(`CHROMIUM_PATH names no Chromium (${process.env.CHROMIUM_PATH}); set it to one, or unset it.`);
  process.exit(1);
}
const libraries = chromium.libraryPath
  ? { LD_LIBRARY_PATH: [chromium.libraryPath, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':') }
  : {};
// The browser tests run a build of their own, with the test-only hooks of mode "e2e".
buildForFakePlatform(['--mode', 'e2e', '--outDir', `dist-e2e-${portOffset}`]);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...libraries, CHROMIUM_PATH: chromium.path },
});
process.exit(result.status ?? 1);
