/*
 * Checks which orientation is asked for last as screens open and close in different orders. A fake
 * `lock` on the screen records each ask, and it is called synchronously, so nothing is awaited.
 * The open asks live in the module, so each test must release all of its own.
 */
import { holdOrientation } from './orientation';

const lock = vi.fn(async (_orientation: string) => {});

beforeEach(() => {
  lock.mockClear();
  Object.defineProperty(window.screen, 'orientation', { value: { lock }, configurable: true });
});

const lastLock = () => lock.mock.calls.at(-1)?.[0];

describe('holdOrientation', () => {
  it.each([
    ['the album first, then the camera', ['album', 'camera']],
    ['the camera first, then the album (one tap closing both)', ['camera', 'album']],
  ] as const)('closing %s leaves portrait only', (_name, order) => {
    // The camera asks first and the album second, whatever the closing order. Closing the album
    // first brings back "any" for a moment; closing the camera first leaves the album's portrait
    // in force.
    const release = { camera: holdOrientation('any'), album: holdOrientation('portrait-primary') };
    expect(lastLock()).toBe('portrait-primary');
    release[order[0]]();
    release[order[1]]();
    expect(lastLock()).toBe('portrait-primary');
  });

  it('gives the camera its landscape back when only the album over it closes', () => {
    const releaseCamera = holdOrientation('any');
    const releaseAlbum = holdOrientation('portrait-primary');
    releaseAlbum();
    expect(lastLock()).toBe('any');
    // A second release of the same ask changes nothing.
    releaseAlbum();
    expect(lastLock()).toBe('any');
    releaseCamera();
    expect(lastLock()).toBe('portrait-primary');
  });
});
