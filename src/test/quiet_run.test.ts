import { execFile } from 'node:child_process';

/** A run of its own over the logging sample, from the project's folder; everything it printed. */
function runSample(): Promise<string> {
  // The run must not take itself for a worker of this one.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITEST')));
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['node_modules/vitest/vitest.mjs', 'run', '--config', 'src/test/quiet_run/vitest.config.ts'],
      { cwd: process.cwd(), env },
      (_error, stdout, stderr) => resolve(stdout + stderr),
    );
  });
}

describe('a unit-test run', () => {
  it('prints the log of a failing test and nothing of a passing one', async () => {
    const printed = await runSample();
    expect(printed).toContain('1 failed');
    expect(printed).toContain('line of the failing test');
    expect(printed).not.toContain('line of the passing test');
  }, 60_000);
});
