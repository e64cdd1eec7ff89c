import type { JSEncrypt } from 'jsencrypt';
import { BuildSettings } from '../config/build_settings';

/** The text does not fit in one RSA block; the caller tells the user, nothing is sent. */
export class RsaTooLongError extends Error {}

/**
 * RSA with PKCS #1 v1.5 padding in one block. The PEM texts are build settings, read at each use;
 * the pair is provisioned with the server. The RSA library is fetched with the first use: the
 * services that may wrap a request are on pages that mostly never do.
 */
export const EncryptUtils = {
  /** The standard Base64 text of the encrypted UTF-8 bytes of `text`. */
  async encodeRsaString(text: string): Promise<string> {
    const rsa = await withKey(BuildSettings.rsaPublicKey, 'public');
    // The library writes each UTF-16 unit as UTF-8 on its own and cuts a text that is too long
    // without a word, so both are refused here instead of sending wrong bytes.
    if (/[\uD800-\uDFFF]/.test(text)) throw new Error('RSA: the text holds characters outside the basic plane');
    // One block is as long as the key; it carries at most the key length minus 11 bytes. The
    // library refuses some longer texts and cuts others, so the length is checked either way.
    const cipher = rsa.encrypt(text);
    const block = cipher === false || cipher === '' ? rsa.encrypt('x') : cipher;
    if (block === false || block === '') throw new Error('RSA: encryption failed');
    const limit = atob(block).length - 11;
    if (new TextEncoder().encode(text).length > limit) {
      throw new RsaTooLongError(`RSA: the text is longer than ${limit} bytes`);
    }
    if (block !== cipher) throw new Error('RSA: encryption failed');
    return block;
  },

  /** The UTF-8 text of the decrypted Base64 text `cipher`. */
  async decodeRSAString(cipher: string): Promise<string> {
    const rsa = await withKey(BuildSettings.rsaPrivateKey, 'private');
    if (cipher === '' || cipher.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(cipher)) {
      throw new Error('RSA: the cipher text is not Base64');
    }
    const plain = rsa.decrypt(cipher);
    if (plain === false || plain === null) throw new Error('RSA: decryption failed');
    return plain;
  },
};

async function withKey(pem: string, kind: 'public' | 'private'): Promise<JSEncrypt> {
  if (!pem.includes('-----BEGIN')) throw new Error(`RSA: no ${kind} key is configured`);
  const { JSEncrypt } = await import('jsencrypt');
  const rsa = new JSEncrypt();
  if (kind === 'public') rsa.setPublicKey(pem);
  else rsa.setPrivateKey(pem);
  return rsa;
}
