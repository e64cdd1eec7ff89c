import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** The port shift of this run (FAKE_PORT_OFFSET), so parallel runs on one machine keep apart. */
export const portOffset = Number(process.env.FAKE_PORT_OFFSET ?? 0);

/** Base addresses of the fake platform for this run's port shift. */
export function fakeAddresses(offset = portOffset) {
  const at = (port) => `http://127.0.0.1:${port + offset}`;
  return {
    VITE_OPEN_URL_PRO: at(9000),
    VITE_OPEN_URL_TEST: at(9001),
    VITE_OPEN_URL_UAT: at(9002),
    VITE_OPEN_URL_H5_PRO: at(9100),
    VITE_OPEN_URL_H5_TEST: at(9101),
    VITE_OPEN_URL_H5_UAT: at(9102),
    VITE_PUBLIC_WEB_URL: at(9100),
    VITE_REVERSE_GEOCODE_URL: `${at(9000)}/fake/geocode/reverse`,
    VITE_VIDEO_SIGNAL_URL: `ws://127.0.0.1:${9200 + offset}`,
  };
}

/** The base addresses a run shifted by `offset` must be given; none for the default ports. */
export function shiftedAddresses(offset = portOffset) {
  return offset === 0 ? {} : fakeAddresses(offset);
}

/**
 * Starts the fake platform's server (`args` go to its main), through tsx itself rather than npx so
 * that a stop reaches the server.
 */
export function startFakePlatform(args = [], options = {}) {
  return spawn(join('node_modules', '.bin', 'tsx'), ['fake-platform/src/main.ts', ...args], {
    stdio: 'inherit',
    ...options,
  });
}

/**
 * Builds the app pointed at the local fake platform (fake-platform/app.env); settings given in the
 * environment still win. A shifted run points the base addresses at its shifted ports.
 */
export function buildForFakePlatform(args = [], offset = portOffset) {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: 'inherit', env: fakeBuildEnv(offset) });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The environment of a build for the fake platform: this run's addresses unless the environment names others. */
export function fakeBuildEnv(offset = portOffset) {
  return { ...shiftedAddresses(offset), ...process.env, FAKE_PLATFORM_BUILD: '1' };
}
