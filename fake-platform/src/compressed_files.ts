import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /text|javascript|json|svg/;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encoding a reply of `type` is sent in for a client that accepts `accepted`: brotli before gzip. */
export function encodingFor(type: string, accepted: string): Encoding | null {
  if (!COMPRESSIBLE.test(type)) return null;
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : null;
}

function compress(content: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(content, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
      })
    : gzipped(content, { level: 9 });
}

/**
 * Files compressed once at the strongest settings and kept, as a host serving precompressed files
 * does (too slow to do per request: a large script takes about a second at brotli's best). A file
 * that changes is compressed afresh.
 */
export class CompressedFiles {
  private readonly bodies = new Map<string, Promise<Buffer>>();

  body(file: string, encoding: Encoding): Promise<Buffer> {
    const { mtimeMs, size } = statSync(file);
    const key = `${encoding} ${mtimeMs} ${size} ${file}`;
    let body = this.bodies.get(key);
    if (!body) {
      body = compress(readFileSync(file), encoding);
      this.bodies.set(key, body);
    }
    return body;
  }

  /** Starts compressing, in the background, the files under `dir` of the types `typeOf` names compressible. */
  warm(dir: string, typeOf: (file: string) => string): void {
    for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      const file = join(dir, name);
      if (statSync(file).isFile() && COMPRESSIBLE.test(typeOf(file))) {
        this.body(file, 'br').catch(() => undefined);
      }
    }
  }
}
