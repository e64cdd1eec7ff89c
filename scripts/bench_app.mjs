import { readdirSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';
import { portOffset, startFakePlatform } from './build_fake.mjs';

const APP = `http://127.0.0.1:${8080 + portOffset}/`;

/**
 * Serves the build in `outDir` with the fake platform for a benchmark (`env` added to the
 * server's environment) and settles once both the app and the API answer and every file of the
 * build has its compressed form. The server compresses the build once, in the background, as it
 * starts: a file asked for before its turn waits for it, which a host serving precompressed files
 * never does, so a benchmark begun meanwhile would time the server. The server stops when this
 * process exits.
 */
export async function serveForBenchmark(outDir, env = {}) {
  const server = startFakePlatform(['--app', outDir], { stdio: 'ignore', env: { ...process.env, ...env } });
  process.on('exit', () => server.kill('SIGTERM'));
  const probes = [APP, `http://127.0.0.1:${9000 + portOffset}/__fake/requests`];
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null) throw new Error(`the fake platform stopped (${server.exitCode})`);
    try {
      const answers = await Promise.all(probes.map((url) => fetch(url)));
      if (answers.every((a) => a.ok)) {
        await compressedFormsOf(outDir);
        return server;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the fake platform did not start');
}

/** Asks for every file of the build as a browser does, so that each has been compressed once. */
async function compressedFormsOf(outDir) {
  for (const name of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
    if (!statSync(join(outDir, name)).isFile()) continue;
    const answer = await fetch(APP + name.split(sep).join('/'), { headers: { 'accept-encoding': 'br, gzip' } });
    await answer.arrayBuffer();
  }
}

/**
 * The storage a staff member signed in on an earlier start leaves, with the consent given: the app
 * opens on his first page. For `context.addInitScript`.
 */
export function storedSession(account, role) {
  const user = { account, password: '', loginFlag: true, identity: '1', role, userName: '', userCode: '', comCode: '' };
  return {
    'qarvo_data_box:key_rquest_privacy': 'false',
    'qarvo_user_box:USER_TOKEN': JSON.stringify(`user-token-${account}`),
    'qarvo_user_box:USER_INFO': JSON.stringify(JSON.stringify(user)),
  };
}
