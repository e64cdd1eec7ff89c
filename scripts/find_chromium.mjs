import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. Never a download. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  return null;
}

/** Whether the system's library cache has the network security libraries Chromium links against. */
function systemHasNss() {
  try {
    return /libnss3\.so/.test(execFileSync('ldconfig', ['-p'], { encoding: 'utf8' }));
  } catch {
    return false;
  }
}

/**
 * The Chromium for the browser tests, with the library folder it needs (null when the system's
 * serve): the one `findChromium` finds, else the one shipped inside the dev dependency
 * `@sparticuz/chromium`, unpacked into the temp folder on first use, so that a fresh machine
 * needs no system browser. Where the machine lacks the libraries it links against, the ones the
 * package ships go beside it. Null when CHROMIUM_PATH names nothing.
 */
export async function chromiumForTests() {
  const found = findChromium();
  if (found) return { path: found, libraryPath: null };
  if (process.env.CHROMIUM_PATH) return null;
  const { default: shipped } = await import('@sparticuz/chromium');
  const path = await shipped.executablePath();
  if (systemHasNss()) return { path, libraryPath: null };
  const libraries = join(tmpdir(), 'chromium-libraries');
  if (!existsSync(join(libraries, 'lib', 'libnss3.so'))) {
    // The package's entry is build/<format>/index.*; its packed files are in bin/ beside build/.
    const bin = join(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '..', '..', 'bin');
    mkdirSync(libraries, { recursive: true });
    const unpacked = spawnSync('tar', ['-x', '-C', libraries], {
      input: brotliDecompressSync(readFileSync(join(bin, 'al2023.tar.br'))),
    });
    if (unpacked.status !== 0) throw new Error(`cannot unpack Chromium's libraries: ${unpacked.stderr}`);
  }
  return { path, libraryPath: join(libraries, 'lib') };
}

/** What Chromium is started with on a machine whose network is closed: no GPU, no calls home. */
export const CLOSED_NETWORK_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * How the benchmarks launch their browser: the browser tests' Chromium with its libraries, the
 * flags a closed network needs, then `args`.
 */
export async function benchLaunchOptions(args = []) {
  const found = await chromiumForTests();
  if (!found) throw new Error(`CHROMIUM_PATH names no Chromium (${process.env.CHROMIUM_PATH})`);
  const libraries = found.libraryPath
    ? { LD_LIBRARY_PATH: [found.libraryPath, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':') }
    : {};
  return {
    executablePath: found.path,
    env: { ...process.env, ...libraries },
    args: [...CLOSED_NETWORK_FLAGS, ...args],
  };
}
