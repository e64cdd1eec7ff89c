import { spawnSync } from 'node:child_process';

/** Builds the app pointed at the local fake platform; settings in the environment still win. */
export function buildForFakePlatform(args = []) {
  const result = spawnSync('npx', ['vite', 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, FAKE_PLATFORM_BUILD: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
