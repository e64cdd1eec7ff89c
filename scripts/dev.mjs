import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { portOffset, shiftedAddresses, startFakePlatform } from './build_fake.mjs';

// Vite's development server beside the fake platform, both shifted by FAKE_PORT_OFFSET when it is set.
const env = { ...shiftedAddresses(), ...process.env };
const children = [
  startFakePlatform([], { env }),
  // Vite itself, not through npx, so that a stop reaches it.
  spawn(join('node_modules', '.bin', 'vite'), ['--port', String(5173 + portOffset), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env,
  }),
];
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
// When either ends, the other goes too: a development server without its platform only shows failures.
for (const child of children) child.on('exit', (code) => stopAll('SIGTERM', code ?? 0));

let stopping = false;
function stopAll(signal, code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill(signal);
  process.exitCode = code;
}
