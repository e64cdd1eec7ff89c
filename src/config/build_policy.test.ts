/*
 * Checks the build script's rules for the `VITE_*` settings: which of them a build carries, which
 * addresses a production build refuses, and which sources the content security policy names. The
 * groups share one set of settings and change a single entry where a case needs it. The last test
 * chains two of the functions, so that the policy is built from what a production build carries.
 */
import {
  carriedSettings,
  contentSecurityPolicy,
  NON_PRODUCTION_SETTINGS,
  settingFaults,
} from '../../scripts/build_policy.mjs';

/**
 * The production open platform and web-page bases have a path, which lets the policy tests show
 * that only the origin is kept. There is no geocoder or video address here; the tests that need
 * one add it.
 */
const settings = {
  VITE_OPEN_URL_PRO: 'https://open.example.com/api',
  VITE_OPEN_URL_TEST: 'https://open-test.example.com',
  VITE_OPEN_URL_UAT: 'https://open-uat.example.com',
  VITE_OPEN_URL_H5_PRO: 'https://h5.example.com/app',
  VITE_OPEN_URL_H5_TEST: 'https://h5-test.example.com',
  VITE_OPEN_URL_H5_UAT: 'https://h5-uat.example.com',
  VITE_PUBLIC_WEB_URL: 'https://www.example.com',
  VITE_TOKEN_APP_SECRET: 'secret',
  VITE_TOKEN_APP_SECRET_TEST: 'secret-test',
  VITE_PUSH_APP_KEY: 'push',
  VITE_PUSH_APP_KEY_TEST: 'push-test',
};

describe('carriedSettings', () => {
  it('leaves the test and UAT settings out of a production build', () => {
    const carried = carriedSettings(settings, 'production');
    // The list comes from the script itself, so a key added there is covered here once `settings`
    // has it too.
    for (const key of NON_PRODUCTION_SETTINGS) expect(carried).not.toHaveProperty(key);
    expect(carried).toMatchObject({
      VITE_OPEN_URL_PRO: 'https://open.example.com/api',
      VITE_TOKEN_APP_SECRET: 'secret',
      VITE_PUSH_APP_KEY: 'push',
    });
  });

  it.each(['development', 'e2e'])('keeps every setting in a %s build, which has the environment switch', (mode) => {
    expect(carriedSettings(settings, mode)).toEqual(settings);
  });
});

describe('settingFaults', () => {
  // Plain http passes for the three loopback forms. A host that merely begins with the loopback
  // address is refused, so the whole host name counts, not its start.
  it.each([
    ['https://open.example.com', []],
    ['http://127.0.0.1:9000', []],
    ['http://localhost:9000', []],
    ['http://[::1]:9000', []],
    [
      'http://open.example.com',
      ['VITE_OPEN_URL_PRO must be an https address in a production build: http://open.example.com'],
    ],
    [
      'http://127.0.0.1.example.com',
      ['VITE_OPEN_URL_PRO must be an https address in a production build: http://127.0.0.1.example.com'],
    ],
    [
      'ftp://open.example.com',
      ['VITE_OPEN_URL_PRO must be an https address in a production build: ftp://open.example.com'],
    ],
  ])('a production build with the open platform at %s: %j', (base, faults) => {
    // The exact list also shows that the other settings raise no fault, the absent video address
    // included.
    expect(settingFaults({ ...settings, VITE_OPEN_URL_PRO: base }, 'production')).toEqual(faults);
  });

  // Here https is refused as well as plain ws: the scheme has to be the WebSocket one, with
  // loopback again the exception.
  it.each([
    ['wss://signal.example.com/rtc', []],
    ['ws://127.0.0.1:9200', []],
    [
      'ws://signal.example.com',
      ['VITE_VIDEO_SIGNAL_URL must be a wss address in a production build: ws://signal.example.com'],
    ],
    [
      'https://signal.example.com',
      ['VITE_VIDEO_SIGNAL_URL must be a wss address in a production build: https://signal.example.com'],
    ],
  ])('a production build with the video signalling at %s: %j', (address, faults) => {
    expect(settingFaults({ ...settings, VITE_VIDEO_SIGNAL_URL: address }, 'production')).toEqual(faults);
  });

  it.each(['VITE_OPEN_URL_H5_PRO', 'VITE_PUBLIC_WEB_URL'])('refuses %s over http in a production build only', (key) => {
    const env = { ...settings, [key]: 'http://h5.example.com' };
    expect(settingFaults(env, 'production')).toHaveLength(1);
    // The same address gives one fault above and none here, so the build mode decides.
    expect(settingFaults(env, 'e2e')).toEqual([]);
  });
});

describe('contentSecurityPolicy', () => {
  // Turns the policy text into a map from each directive to its sources: `script-src 'self'`
  // becomes the key `script-src` with a list of one. The quotes stay part of the value.
  const directives = (env: Record<string, string | undefined>) =>
    Object.fromEntries(
      contentSecurityPolicy(env)
        .split('; ')
        .map((d) => {
          const [name, ...sources] = d.split(' ');
          return [name, sources];
        }),
    );

  it('lets the app reach only its own files, the open platform and the web-page bases', () => {
    const policy = directives(settings);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    // The `/api` path of the production base is gone. `toEqual` also fixes the order and rules out
    // further sources, such as the web-page bases.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://open.example.com',
      'https://open-test.example.com',
      'https://open-uat.example.com',
    ]);
    expect(policy['frame-src']).toEqual([
      'https://h5.example.com',
      'https://h5-test.example.com',
      'https://h5-uat.example.com',
      'https://www.example.com',
      'https:',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://open.example.com',
      'https://open-test.example.com',
      'https://open-uat.example.com',
    ]);
  });

  it('adds the reverse geocoder to the connections when one is set', () => {
    const policy = directives({ ...settings, VITE_REVERSE_GEOCODE_URL: 'https://geo.example.com/rgeo?key=k' });
    // The expected entry is the origin alone, without the path or the query with its key.
    expect(policy['connect-src']).toContain('https://geo.example.com');
  });

  it('adds the video signalling server to the connections when one is set', () => {
    const policy = directives({ ...settings, VITE_VIDEO_SIGNAL_URL: 'wss://signal.example.com/rtc' });
    expect(policy['connect-src']).toContain('wss://signal.example.com');
  });

  it('names only the production bases of a production build', () => {
    // With the test and UAT settings taken out first, four connection sources become two and five
    // frame sources become three.
    const policy = directives(carriedSettings(settings, 'production'));
    expect(policy['connect-src']).toEqual(["'self'", 'https://open.example.com']);
    expect(policy['frame-src']).toEqual(['https://h5.example.com', 'https://www.example.com', 'https:']);
  });
});
