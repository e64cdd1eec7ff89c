import type { ConfigEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import project from '../../../vite.config';

/** The project's test settings over the logging sample alone. */
export default defineConfig((env: ConfigEnv) => {
  const config = project(env);
  return { ...config, test: { ...config.test, include: ['src/test/quiet_run/logging_sample.ts'] } };
});
