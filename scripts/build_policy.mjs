// What a build of the app may carry and may talk to, decided from its settings at build time.

/** Settings of the test and UAT environments, which only a build with the environment switch needs. */
export const NON_PRODUCTION_SETTINGS = [
  'VITE_OPEN_URL_TEST',
  'VITE_OPEN_URL_UAT',
  'VITE_OPEN_URL_H5_TEST',
  'VITE_OPEN_URL_H5_UAT',
  'VITE_TOKEN_APP_SECRET_TEST',
  'VITE_PUSH_APP_KEY_TEST',
];

/** The production bases a production build must reach encrypted, with the protocol each is reached by. */
const PRODUCTION_BASES = {
  VITE_OPEN_URL_PRO: 'https:',
  VITE_OPEN_URL_H5_PRO: 'https:',
  VITE_PUBLIC_WEB_URL: 'https:',
  VITE_VIDEO_SIGNAL_URL: 'wss:',
};

const OPEN_PLATFORM_BASES = ['VITE_OPEN_URL_PRO', 'VITE_OPEN_URL_TEST', 'VITE_OPEN_URL_UAT'];
const WEB_PAGE_BASES = ['VITE_OPEN_URL_H5_PRO', 'VITE_OPEN_URL_H5_TEST', 'VITE_OPEN_URL_H5_UAT', 'VITE_PUBLIC_WEB_URL'];

/** The environment switch exists in development and browser-test builds, never in a production one. */
export function hasEnvironmentSwitch(mode) {
  return mode !== 'production';
}

/** The settings a build of `mode` carries: a production build only the production environment's. */
export function carriedSettings(env, mode) {
  if (hasEnvironmentSwitch(mode)) return { ...env };
  const carried = { ...env };
  for (const key of NON_PRODUCTION_SETTINGS) delete carried[key];
  return carried;
}

function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The faults that stop a production build: a production base over plain http (tokens, passwords
 * and claim data would cross the network readable), except a loopback address such as the fake
 * platform's.
 */
export function settingFaults(env, mode) {
  if (hasEnvironmentSwitch(mode)) return [];
  const faults = [];
  for (const [key, secure] of Object.entries(PRODUCTION_BASES)) {
    const value = env[key];
    if (!value) continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      faults.push(`${key} is not an address: ${value}`);
      continue;
    }
    const plain = secure === 'https:' ? 'http:' : 'ws:';
    if (url.protocol === secure || (url.protocol === plain && isLoopback(url.hostname))) continue;
    faults.push(`${key} must be ${secure === 'https:' ? 'an https' : 'a wss'} address in a production build: ${value}`);
  }
  return faults;
}

function origins(env, keys) {
  const found = [];
  for (const key of keys) {
    try {
      const origin = new URL(env[key] ?? '').origin;
      if (origin !== 'null' && !found.includes(origin)) found.push(origin);
    } catch {
      // an unset or unreadable setting adds no source
    }
  }
  return found;
}

/**
 * The Content-Security-Policy of index.html: the app's own scripts, styles and sounds; requests to
 * the open platform (and the reverse geocoder and the video signalling server when they are set); frames of the server's web pages and
 * of https pages; images of the app, of data and blob addresses and of the open platform (the
 * claims' photos are served from there).
 */
export function contentSecurityPolicy(env) {
  const platform = origins(env, OPEN_PLATFORM_BASES);
  const geocoder = origins(env, ['VITE_REVERSE_GEOCODE_URL']);
  const signalling = origins(env, ['VITE_VIDEO_SIGNAL_URL']);
  const pages = origins(env, WEB_PAGE_BASES);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `connect-src 'self' ${[...platform, ...geocoder, ...signalling].join(' ')}`.trim(),
    `frame-src ${[...pages, 'https:'].join(' ')}`,
    `img-src 'self' data: blob: ${platform.join(' ')}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/**
 * A Vite plugin for builds: refuses a production build with unsafe settings, leaves the other
 * environments' settings out of a production build, and writes the policy into index.html.
 */
export function buildPolicy(env, mode) {
  const carried = carriedSettings(env, mode);
  return {
    name: 'claims-build-policy',
    apply: 'build',
    config() {
      const faults = settingFaults(env, mode);
      if (faults.length > 0) throw new Error(`build refused:\n${faults.join('\n')}`);
      const define = {};
      for (const key of Object.keys(env)) {
        if (key.startsWith('VITE_') && !(key in carried)) define[`import.meta.env.${key}`] = 'undefined';
      }
      return { define };
    },
    transformIndexHtml() {
      const content = contentSecurityPolicy(carried);
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }];
    },
  };
}
