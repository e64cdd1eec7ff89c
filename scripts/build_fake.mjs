import { spawnSync } from 'node:child_process';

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

/**
 * Builds the app pointed at the local fake platform (fake-platform/app.env); settings given in the
 * environment still win. A shifted run points the base addresses at its shifted ports.
 */
export function buildForFakePlatform(args = [], offset = portOffset) {
  const shifted = offset === 0 ? {} : fakeAddresses(offset);
  const result = spawnSync('npx', ['vite', 'build', ...args], {
    stdio: 'inherit',
    env: { ...shifted, ...process.env, FAKE_PLATFORM_BUILD: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
