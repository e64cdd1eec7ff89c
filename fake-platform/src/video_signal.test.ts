/*
 * Plays the two sides of a video call against a running platform, with tokens fetched over HTTP
 * and messages sent over WebSockets. Each test first asks for a token, then opens peers and joins
 * them to a room; what the server sends back piles up in a peer's inbox. Messages arrive at no
 * fixed time, so the tests poll the inboxes instead of reading them at once.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { freePorts } from './ports';
import { FakePlatform } from './server';

const platform = new FakePlatform({ ports: freePorts });
await platform.start();
afterAll(() => platform.stop());
beforeEach(() => platform.reset());

type Message = { type: string; [key: string]: unknown };

/** A peer of the signalling: what it was sent, in order. */
async function peer() {
  const socket = new WebSocket(`ws://127.0.0.1:${platform.ports.video}`);
  const inbox: Message[] = [];
  // Attached before the wait for `open`, so no early message is missed.
  socket.on('message', (raw) => inbox.push(JSON.parse(raw.toString()) as Message));
  await new Promise((done) => socket.once('open', done));
  // Created up front, so a close that happens before a test awaits it still counts.
  const closed = new Promise((done) => socket.once('close', done));
  return {
    socket,
    inbox,
    closed,
    send: (message: object) => socket.send(JSON.stringify(message)),
    // Waits for a message of this type and returns the first one without removing it. A second
    // call with the same type gives the same message again, which is why repeated announcements
    // are counted with a filter.
    next: async (type: string) => {
      await expect.poll(() => inbox.some((m) => m.type === type)).toBe(true);
      return inbox.find((m) => m.type === type) as Message;
    },
  };
}

async function tokenOf(registNo: string): Promise<string> {
  const reply = await fetch(`${platform.apiBase()}/temp/api/v1/insurance/autoMobile/queryVideoToken/${registNo}`);
  return ((await reply.json()) as { result: string }).result;
}

describe('video signalling', () => {
  it('hands out one token per case', async () => {
    const token = await tokenOf('R1');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await tokenOf('R1')).toBe(token);
    expect(await tokenOf('R2')).not.toBe(token);
  });

  it.each([
    ['no token handed out', async () => ''],
    ['the token of another case', () => tokenOf('R2')],
  ])('refuses a peer with %s', async (_name, token) => {
    // R1 gets a token first, so the refusal comes from the wrong token and not from a room without
    // one.
    await tokenOf('R1');
    const stranger = await peer();
    stranger.send({ type: 'join', room: 'R1', token: await token() });
    expect((await stranger.next('refused')).type).toBe('refused');
    await stranger.closed;
  });

  it('announces joins, relays signals between the members and tells why one left', async () => {
    const token = await tokenOf('R1');
    const surveyor = await peer();
    surveyor.send({ type: 'join', room: 'R1', token });
    const first = await surveyor.next('joined');
    // The list holds those who were in the room before, so the first peer sees nobody and the
    // second sees the first.
    expect(first.peers).toEqual([]);

    const customer = await peer();
    customer.send({ type: 'join', room: 'R1', token });
    const second = await customer.next('joined');
    expect(second.peers).toEqual([first.uid]);
    expect((await surveyor.next('user-joined')).uid).toBe(second.uid);

    customer.send({ type: 'signal', to: first.uid, data: { description: { type: 'offer', sdp: 'v=0' } } });
    expect(await surveyor.next('signal')).toEqual({
      type: 'signal',
      from: second.uid,
      data: { description: { type: 'offer', sdp: 'v=0' } },
    });

    // Becoming audience is announced like a departure, but the peer stays a member. Its later
    // `leave` therefore adds a second `user-offline`.
    customer.send({ type: 'role', role: 'audience' });
    await expect
      .poll(() => surveyor.inbox.filter((m) => m.type === 'user-offline'))
      .toEqual([{ type: 'user-offline', uid: second.uid, reason: 'becomeAudience' }]);
    customer.send({ type: 'leave' });
    await expect.poll(() => surveyor.inbox.filter((m) => m.type === 'user-offline').length).toBe(2);
    expect(surveyor.inbox.at(-1)).toEqual({ type: 'user-offline', uid: second.uid, reason: 'quit' });
    surveyor.socket.close();
  });

  it('tells the room of a peer whose connection went', async () => {
    const token = await tokenOf('R1');
    const surveyor = await peer();
    surveyor.send({ type: 'join', room: 'R1', token });
    await surveyor.next('joined');
    const customer = await peer();
    customer.send({ type: 'join', room: 'R1', token });
    const { uid } = await customer.next('joined');
    // Cuts the connection without a `leave` message, which is what separates `dropped` from
    // `quit`.
    customer.socket.terminate();
    expect(await surveyor.next('user-offline')).toEqual({ type: 'user-offline', uid, reason: 'dropped' });
    surveyor.socket.close();
  });
});
