/*
 * Runs the fake platform as a process of its own: it reads the app directory and port offset,
 * starts the servers, prints their addresses and stops them on SIGINT or SIGTERM before exiting.
 */
import { portsWithOffset } from './ports';
import { FakePlatform } from './server';

/** `tsx src/main.ts [--app <built app dir>]`: runs until stopped; FAKE_PORT_OFFSET shifts every port. */
const appIndex = process.argv.indexOf('--app');
/**
 * Without --app this stays undefined, and no app address is printed.
 */
const appDir = appIndex > 0 ? process.argv[appIndex + 1] : undefined;
const platform = new FakePlatform({ appDir, ports: portsWithOffset(Number(process.env.FAKE_PORT_OFFSET ?? 0)) });

await platform.start();
console.log(`fake platform: ${platform.apiBase()} (test ${platform.apiBase('test')}, uat ${platform.apiBase('uat')})`);
if (appDir) console.log(`\n  open the app at http://127.0.0.1:${platform.ports.app}/ (a phone-sized window)\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void platform.stop().then(() => process.exit(0));
  });
}
