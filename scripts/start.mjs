import { buildForFakePlatform, startFakePlatform } from './build_fake.mjs';

// Builds the production app against the fake platform, then serves both (the app compressed).
buildForFakePlatform();
const server = startFakePlatform(['--app', 'dist']);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
