import { spawn } from 'node:child_process';
import { buildForFakePlatform } from './build_fake.mjs';

// Builds the production app against the fake platform, then serves both (the app compressed).
buildForFakePlatform();
const server = spawn('npx', ['tsx', 'fake-platform/src/main.ts', '--app', 'dist'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
