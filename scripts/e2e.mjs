import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { buildForFakePlatform } from './build_fake.mjs';
import { chromiumForTests } from './find_chromium.mjs';
import { claimPortOffset } from './port_offset.mjs';

const chromium = await chromiumForTests();
if (!chromium) {
  console.error(`CHROMIUM_PATH names no Chromium (${process.env.CHROMIUM_PATH}); set it to one, or unset it.`);
  process.exit(1);
}
const libraries = chromium.libraryPath
  ? { LD_LIBRARY_PATH: [chromium.libraryPath, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':') }
  : {};
// A run beside another one on this machine takes ports of its own: FAKE_PORT_OFFSET, else a free shift.
const { offset, release } = await claimPortOffset(process.env.FAKE_PORT_OFFSET);
console.log(`browser tests: fake platform ports shifted by ${offset}`);
const outDir = `dist-e2e-${offset}`;
// The build is this run's alone: it goes with the run, also one stopped by a signal, so none pile up.
process.on('exit', () => {
  rmSync(outDir, { recursive: true, force: true });
  release();
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
// The browser tests run a build of their own, with the test-only hooks of mode "e2e". Vite refuses
// a second build of the same mode while one runs; this one writes only to its own folder.
buildForFakePlatform(['--mode', 'e2e', '--outDir', outDir, '--bypass-lock'], offset);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...libraries, CHROMIUM_PATH: chromium.path, FAKE_PORT_OFFSET: String(offset) },
});
process.exit(result.status ?? 1);
