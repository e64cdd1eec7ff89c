import { BuildSettings } from '../config/build_settings';
import { EncryptUtils } from './EncryptUtils';

// The unit tests run with the fake platform's key pair (a 2048-bit key: 245 bytes per block).
const keys = { pub: BuildSettings.rsaPublicKey, priv: BuildSettings.rsaPrivateKey };

afterEach(() => {
  BuildSettings.rsaPublicKey = keys.pub;
  BuildSettings.rsaPrivateKey = keys.priv;
});

describe('EncryptUtils', () => {
  it.each([
    ['ASCII', 'https://example.com/?registNo=R001&token=abc'],
    ['Chinese', '补充资料链接：张三'],
    ['a full block of ASCII', 'a'.repeat(245)],
    ['a full block of Chinese (81 × 3 bytes)', '中'.repeat(81)],
  ])('round-trips %s text', async (_name, text) => {
    const cipher = await EncryptUtils.encodeRsaString(text);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(atob(cipher)).toHaveLength(256);
    expect(await EncryptUtils.decodeRSAString(cipher)).toBe(text);
  });

  it('pads at random: the same text gives different cipher texts', async () => {
    expect(await EncryptUtils.encodeRsaString('x')).not.toBe(await EncryptUtils.encodeRsaString('x'));
  });

  it.each([
    ['one byte more than a block carries', 'a'.repeat(246)],
    ['few characters but too many UTF-8 bytes', '中'.repeat(82)],
    ['characters outside the basic plane', '😀'],
  ])('refuses %s', async (_name, text) => {
    await expect(EncryptUtils.encodeRsaString(text)).rejects.toThrow();
  });

  it.each([
    ['empty', ''],
    ['not Base64', 'not base64!'],
    ['Base64 of bytes the key did not encrypt', btoa('x'.repeat(256))],
  ])('fails to decrypt %s', async (_name, cipher) => {
    await expect(EncryptUtils.decodeRSAString(cipher)).rejects.toThrow();
  });

  it('fails when a key is not configured or not a key', async () => {
    BuildSettings.rsaPublicKey = '';
    await expect(EncryptUtils.encodeRsaString('x')).rejects.toThrow('no public key');
    BuildSettings.rsaPrivateKey = '-----BEGIN RSA PRIVATE KEY-----\nnonsense\n-----END RSA PRIVATE KEY-----';
    await expect(EncryptUtils.decodeRSAString(btoa('x'.repeat(256)))).rejects.toThrow();
  });
});
