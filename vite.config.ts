import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { buildPolicy } from './scripts/build_policy.mjs';
import { preloadFirstStart } from './scripts/preload_first_start.mjs';

export default defineConfig(({ command, mode }) => {
  // The development server and the unit tests talk to the local fake platform; a setting given in
  // the environment always wins, and a production build takes only what it is given.
  if (command === 'serve' || process.env.FAKE_PLATFORM_BUILD === '1') {
    const defaults = parseEnv(readFileSync(new URL('fake-platform/app.env', import.meta.url), 'utf8'));
    for (const [key, value] of Object.entries(defaults)) process.env[key] ??= value;
  }
  return {
    plugins: [
      react(),
      buildPolicy(loadEnv(mode, process.cwd(), 'VITE_'), mode),
      // A first start shows the consent dialog at once.
      preloadFirstStart(['src/pages/user/login_dialogs.tsx']),
    ],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: { target: 'es2022', chunkSizeWarningLimit: 600 },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'packages/*/src/**/*.test.{ts,tsx}', 'fake-platform/src/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // The component tests render whole pages; beside another run on the same machine a test
      // can take several times its usual few seconds without anything being wrong.
      testTimeout: 20_000,
      css: false,
      // What a passing test logs is dropped; a failing test's log is printed after it.
      silent: 'passed-only',
    },
  };
});
