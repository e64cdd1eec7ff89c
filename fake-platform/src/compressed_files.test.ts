/*
 * Checks how an encoding is chosen from content type and accepted encodings, and that compressed
 * bodies are kept until their file changes. The files are real ones in a temporary directory,
 * which is removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { CompressedFiles, encodingFor } from './compressed_files';

const dir = mkdtempSync(join(tmpdir(), 'compressed-files-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('compressed files', () => {
  it.each([
    ['text/javascript; charset=utf-8', 'gzip, deflate, br, zstd', 'br'],
    ['text/css; charset=utf-8', 'gzip, deflate', 'gzip'],
    ['image/svg+xml', 'br', 'br'],
    ['image/png', 'gzip, br', null],
    ['text/html; charset=utf-8', '', null],
  ])('sends %s to a client accepting "%s" as %s', (type, accepted, encoding) => {
    // The PNG row gives null although gzip and br are accepted, because the type is ruled out
    // first.
    expect(encodingFor(type, accepted)).toBe(encoding);
  });

  it('compresses a file once per content, and afresh when it changes', async () => {
    const file = join(dir, 'index.js');
    writeFileSync(file, 'console.log("one");'.repeat(50));
    const files = new CompressedFiles();
    const first = await files.body(file, 'br');
    expect(brotliDecompressSync(first).toString()).toBe('console.log("one");'.repeat(50));
    // Compares identity, not content: the same Buffer must come back.
    expect(await files.body(file, 'br')).toBe(first);
    // The new text has another length, so the change is noticed even if the modification time
    // stays the same.
    writeFileSync(file, 'console.log("two, longer");'.repeat(50));
    expect(gunzipSync(await files.body(file, 'gzip')).toString()).toBe('console.log("two, longer");'.repeat(50));
    expect(brotliDecompressSync(await files.body(file, 'br')).toString()).toBe(
      'console.log("two, longer");'.repeat(50),
    );
  });
});
