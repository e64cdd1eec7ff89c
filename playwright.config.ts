import { defineConfig, devices } from '@playwright/test';
import { portOffset } from './scripts/build_fake.mjs';
import { CLOSED_NETWORK_FLAGS, findChromium } from './scripts/find_chromium.mjs';

// The browser is the one scripts/e2e.mjs hands over in CHROMIUM_PATH (a system one or the npm-shipped one); nothing is downloaded.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  // What a test waits for comes as soon as it is there; beside a second run on the same machine a
  // page can take several times its usual second to get there.
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${8080 + portOffset}`,
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        ...CLOSED_NETWORK_FLAGS,
        '--disable-quic',
        // A camera and a microphone that need no hardware and no permission prompt, for the photo and video screens.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        // The ring of a video call starts without a tap, as on the phone.
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: `npx tsx fake-platform/src/main.ts --app dist-e2e-${portOffset}`,
    url: `http://127.0.0.1:${9000 + portOffset}/__fake/requests`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
