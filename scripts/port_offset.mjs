import { closeSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The fake platform's unshifted ports: the app, the three APIs, the three web-page servers, the video signalling. */
const BASE_PORTS = [8080, 9000, 9001, 9002, 9100, 9101, 9102, 9200];

/**
 * The shifts a run may take by itself: 5, 15, … 95. They stay three apart from each other and
 * from the round shifts people give by hand, and under 100, where the APIs would meet the web pages.
 */
export const FREE_OFFSET_CHOICES = Array.from({ length: 10 }, (_, i) => 5 + 10 * i);

/** Whether nothing listens on `port` of the loopback address the fake platform uses. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function lockFile(offset, dir) {
  return join(dir, `claims-fake-platform-${offset}.lock`);
}

function processIsAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/**
 * Takes the shift for this process: a lock file holding its pid, so that a second run started at
 * the same moment, whose platform is not listening yet, does not take it too. A lock left by a
 * run that has ended is taken over. Returns a function that gives the shift back.
 */
function lockOffset(offset, dir) {
  const file = lockFile(offset, dir);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(file, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return () => rmSync(file, { force: true });
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
      const owner = Number(readFileSync(file, 'utf8'));
      if (owner > 0 && processIsAlive(owner)) return null;
      rmSync(file, { force: true });
    }
  }
  return null;
}

/**
 * The port shift of a browser-test run and the function that releases it. `given` is
 * FAKE_PORT_OFFSET: when set it is used as it is (and fails if another run holds it); else the
 * first shift of `choices` that no other run holds and whose ports are all free.
 */
export async function claimPortOffset(given, { choices = FREE_OFFSET_CHOICES, dir = tmpdir() } = {}) {
  if (given !== undefined && given !== '') {
    const offset = Number(given);
    if (!Number.isInteger(offset) || offset < 0) throw new Error(`FAKE_PORT_OFFSET is not a whole number: ${given}`);
    const release = lockOffset(offset, dir);
    if (!release) throw new Error(`another browser-test run uses FAKE_PORT_OFFSET=${offset}; choose another one`);
    return { offset, release };
  }
  for (const offset of choices) {
    const release = lockOffset(offset, dir);
    if (!release) continue;
    const free = await Promise.all(BASE_PORTS.map((port) => portIsFree(port + offset)));
    if (free.every(Boolean)) return { offset, release };
    release();
  }
  throw new Error(`no free port shift among ${choices.join(', ')}; set FAKE_PORT_OFFSET to a free one`);
}
