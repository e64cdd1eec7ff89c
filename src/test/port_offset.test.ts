import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { claimPortOffset } from '../../scripts/port_offset.mjs';

// Shifts no other run of this machine takes (neither by hand nor by itself), so the ports they probe are free.
const CHOICES = [41, 44, 47];

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'port-offset-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const heldBy = (offset: number, pid: number) =>
  writeFileSync(join(dir, `claims-fake-platform-${offset}.lock`), String(pid));

function listenOn(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

describe('the port shift of a browser-test run', () => {
  it('takes a given shift as it is, and refuses one a live run holds', async () => {
    const first = await claimPortOffset('70', { dir });
    expect(first.offset).toBe(70);
    await expect(claimPortOffset('70', { dir })).rejects.toThrow('FAKE_PORT_OFFSET=70');
    first.release();
    (await claimPortOffset('70', { dir })).release();
  });

  it('refuses a given shift that is not a whole number', async () => {
    await expect(claimPortOffset('seven', { dir })).rejects.toThrow('not a whole number');
  });

  it('without one, skips a shift another live run holds and one whose ports are busy', async () => {
    heldBy(41, process.ppid);
    const busy = await listenOn(9000 + 44);
    try {
      const claimed = await claimPortOffset(undefined, { choices: CHOICES, dir });
      expect(claimed.offset).toBe(47);
      claimed.release();
    } finally {
      busy.close();
    }
  });

  it('takes over the shift of a run that has ended', async () => {
    heldBy(41, 2 ** 22 + 1);
    const claimed = await claimPortOffset(undefined, { choices: CHOICES, dir });
    expect(claimed.offset).toBe(41);
    claimed.release();
  });

  it('gives two runs started together two shifts', async () => {
    const both = await Promise.all([
      claimPortOffset(undefined, { choices: CHOICES, dir }),
      claimPortOffset(undefined, { choices: CHOICES, dir }),
    ]);
    expect(new Set(both.map((c) => c.offset)).size).toBe(2);
    for (const c of both) c.release();
  });
});
