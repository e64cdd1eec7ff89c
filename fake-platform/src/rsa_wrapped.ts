import { constants, createHash, privateDecrypt, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { type Json, refuse } from './envelope';
import type { RecordedRequest } from './request_record';
import type { RouteHandler } from './routes/route';
import type { FakeState } from './state';

// The key pair and signing text the app is built with against the fake platform.
const here = import.meta.url; // see fixtures.ts
const settings = parseEnv(readFileSync(new URL('../app.env', here), 'utf8'));
const PUBLIC_KEY = settings.VITE_RSA_PUBLIC_KEY ?? '';
const PRIVATE_KEY = settings.VITE_RSA_PRIVATE_KEY ?? '';
const SIGN_KEY = settings.VITE_SIGN_KEY ?? '';

/**
 * The state key under which the last wrapped request to `path` is kept as {bizContent, content}:
 * the cipher text whole (the request record keeps long texts short) and what it decrypted to.
 */
export function wrappedKey(path: string): string {
  return `wrapped:${path}`;
}

/** One PKCS #1 v1.5 block. Node refuses that padding for private decryption, so it is taken off here. */
function decrypt(base64: string): string | undefined {
  try {
    const block = privateDecrypt(
      { key: PRIVATE_KEY, padding: constants.RSA_NO_PADDING },
      Buffer.from(base64, 'base64'),
    );
    const end = block.indexOf(0, 2);
    if (block[0] !== 0 || block[1] !== 2 || end < 10) return undefined;
    return block.subarray(end + 1).toString('utf8');
  } catch {
    return undefined;
  }
}

function encrypt(json: Json): { [key: string]: Json } {
  const block = publicEncrypt(
    { key: PUBLIC_KEY, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(JSON.stringify(json)),
  );
  return { bizContent: block.toString('base64') };
}

/**
 * A signed, RSA-wrapped endpoint: checks the body's fixed codes and the signature over the cipher
 * text as sent, decrypts the content, keeps it for tests and answers `handle`'s reply in one
 * encrypted block.
 */
export function wrapped(handle: (content: string, req: RecordedRequest, state: FakeState) => Json): RouteHandler {
  return (req, state) => {
    const body = (typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? req.body : {}) as {
      [key: string]: Json;
    };
    const cipher = typeof body.bizContent === 'string' ? body.bizContent : '';
    if (body.supplierCode !== 'WIX' || body.sysSourceCode !== 'QARVO') return encrypt(refuse('9999', '来源错误'));
    const signature = createHash('md5')
      .update(cipher + SIGN_KEY, 'utf8')
      .digest('hex')
      .toUpperCase();
    if (req.headers.signature !== signature) return encrypt(refuse('9999', '签名错误'));
    const content = decrypt(cipher);
    if (content === undefined) return encrypt(refuse('9999', '解密失败'));
    state.values.set(wrappedKey(req.path), { bizContent: cipher, content });
    return encrypt(handle(content, req, state));
  };
}
