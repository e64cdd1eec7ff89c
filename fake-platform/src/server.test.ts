/*
 * Drives one running platform over real HTTP to pin down its ports, preflight answer, request
 * record and binary replies. The platform starts once at module load and stops after the last
 * test, while a reset before each test empties the record, so `requests[0]` is the request the
 * test itself sent. The upload route copies what its handler got into `received`, which lets a
 * test compare the handler's view with the recorded one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { freePorts } from './ports';
import { FakePlatform } from './server';

/**
 * 300 characters, above the 256 that the record keeps whole. The prefix takes 23 of them, so a
 * head of 32 shows nine of the A's.
 */
const PHOTO = 'data:image/jpeg;base64,'.padEnd(300, 'A');
/**
 * Bytes such as 0xff are not valid UTF-8, so a detour through text would change them.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
let received = '';

const platform = new FakePlatform({
  ports: freePorts,
  routes: {
    '/upload': (req) => {
      const body = req.body as { [key: string]: string };
      received = body.imgData;
      return { rtnCode: '0000' };
    },
    '/image.png': () => ({ status: 200, body: PNG, contentType: 'image/png' }),
  },
});
await platform.start();
afterAll(() => platform.stop());
beforeEach(() => platform.reset());

describe('fake platform', () => {
  it('takes free ports and tells which', () => {
    expect(platform.ports.api.pro).toBeGreaterThan(0);
    // A set drops duplicates, so a size of 3 means three different ports.
    expect(new Set([platform.ports.api.pro, platform.ports.api.test, platform.ports.h5.pro]).size).toBe(3);
  });

  it('lets the browser send the signing headers past its preflight', async () => {
    const reply = await fetch(`${platform.apiBase()}/upload`, { method: 'OPTIONS' });
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').split(', ');
    expect(allowed).toEqual(expect.arrayContaining(['signature', 'token', 'Authorization', 'User-Token']));
  });

  it('keeps a long text as its length and first characters in the record, and hands the whole one on', async () => {
    await fetch(`${platform.apiBase()}/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ imgData: PHOTO, list: [PHOTO, 'short'], name: 'x'.repeat(256) }),
    });
    expect(received).toBe(PHOTO);
    // The name has exactly 256 characters and stays whole: only longer texts are cut, also inside
    // lists.
    expect(platform.requests[0].body).toEqual({
      imgData: '300 chars data:image/jpeg;base64,AAAAAAAAA…',
      list: ['300 chars data:image/jpeg;base64,AAAAAAAAA…', 'short'],
      name: 'x'.repeat(256),
    });
  });

  it('answers a binary body byte for byte with its content type', async () => {
    const reply = await fetch(`${platform.apiBase()}/image.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('content-length')).toBe(String(PNG.length));
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(PNG);
  });
});
