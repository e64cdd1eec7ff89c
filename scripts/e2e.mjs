import { spawnSync } from 'node:child_process';
import { buildForFakePlatform, portOffset } from './build_fake.mjs';
import { findChromium } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install one (Debian: sudo apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
// The browser tests run a build of their own, with the test-only hooks of mode "e2e".
buildForFakePlatform(['--mode', 'e2e', '--outDir', `dist-e2e-${portOffset}`]);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
