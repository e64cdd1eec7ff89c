/*
 * Drives the browser engine through its signalling protocol, with the global WebSocket and
 * RTCPeerConnection swapped for fakes. A test plays the server by calling the fake socket's
 * callbacks, then checks what the engine sent and which handler events it raised. The fakes record
 * their instances in static fields, because the engine creates both objects itself. These fields
 * and the handler mocks are shared by the tests, so they are reset before each one.
 */
import { BrowserVideoEngine } from './video_engine_browser';

/** A signalling socket the test speaks for the server through. */
class FakeSocket {
  static readonly OPEN = 1;
  static last: FakeSocket | null = null;
  readyState = 0;
  readonly sent: unknown[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.last = this;
  }

  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }

  /**
   * Only changes the state and does not call onclose; a test delivers the close event itself with
   * drop(), at the moment it chooses.
   */
  close(): void {
    this.readyState = 3;
  }

  /** The server speaks. */
  receive(data: unknown): void {
    // Strings go through unencoded, so a test can send text that is not valid JSON.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  /** The server goes away. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.();
  }
}

/** A peer connection that negotiates at once and lets the test hand it a remote track. */
class FakeConnection {
  static all: FakeConnection[] = [];
  static failOffer = false;
  onicecandidate: unknown = null;
  ontrack: ((event: { track: { kind: string; onunmute: unknown }; streams: unknown[] }) => void) | null = null;
  localDescription: { toJSON(): unknown } | null = null;
  closed = false;

  constructor() {
    FakeConnection.all.push(this);
  }

  addTrack(): void {}
  addTransceiver(): void {}
  async createOffer() {
    if (FakeConnection.failOffer) throw new Error('no codecs');
    return { type: 'offer', sdp: 'o' };
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'a' };
  }
  async setLocalDescription(description: unknown) {
    this.localDescription = { toJSON: () => description };
  }
  async setRemoteDescription() {}
  async addIceCandidate() {}
  close(): void {
    this.closed = true;
  }
}

const handler = {
  onJoinChannelSuccess: vi.fn(),
  onUserJoined: vi.fn(),
  onUserOffline: vi.fn(),
  onJoinRefused: vi.fn(),
  onVideoSubscribeStateChanged: vi.fn(),
};

/**
 * Stops once the join request is sent. The server's "joined" answer is left to each test, so no
 * peers exist yet.
 */
async function joined(): Promise<{ engine: BrowserVideoEngine; socket: FakeSocket }> {
  const engine = new BrowserVideoEngine('wss://signal.test');
  engine.registerEventHandler(handler);
  await engine.joinChannel('tok-1', 'R1');
  const socket = FakeSocket.last as FakeSocket;
  // Must come before onopen, because the engine silently skips sending on a socket that is not
  // open.
  socket.readyState = FakeSocket.OPEN;
  socket.onopen?.();
  // The join goes out only after the attempt to open camera and microphone has settled, so it is
  // not there right after onopen.
  await vi.waitFor(() => expect(socket.sent).toEqual([{ type: 'join', room: 'R1', token: 'tok-1' }]));
  return { engine, socket };
}

beforeEach(() => {
  FakeSocket.last = null;
  FakeConnection.all = [];
  FakeConnection.failOffer = false;
  for (const fn of Object.values(handler)) fn.mockClear();
  vi.stubGlobal('WebSocket', FakeSocket);
  vi.stubGlobal('RTCPeerConnection', FakeConnection);
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => vi.unstubAllGlobals();
});

describe('BrowserVideoEngine signalling', () => {
  it.each([
    ['a text that is no JSON', '{"type":'],
    ['a message of an unknown type', { type: 'hello', uid: 3 }],
    ['"joined" without its peers', { type: 'joined', uid: 1 }],
    ['"user-offline" with an unknown reason', { type: 'user-offline', uid: 2, reason: 'bored' }],
    ['a signal without its data', { type: 'signal', from: 2 }],
  ])('drops %s and still hears the next message', async (_, bad) => {
    const { socket } = await joined();
    socket.receive(bad);
    socket.receive({ type: 'user-joined', uid: 7 });
    // Messages are handled one at a time in order, so once user 7 is reported the bad message has
    // already been processed and the negative checks below mean something.
    await vi.waitFor(() => expect(handler.onUserJoined).toHaveBeenCalledWith(7, expect.any(Number)));
    expect(handler.onJoinChannelSuccess).not.toHaveBeenCalled();
    expect(handler.onUserOffline).not.toHaveBeenCalled();
  });

  it('keeps hearing after a negotiation that fails', async () => {
    const { socket } = await joined();
    // The offer to user 5 now rejects inside the handling of "joined"; the message chain must
    // catch that, or user 7 would never be heard.
    FakeConnection.failOffer = true;
    socket.receive({ type: 'joined', uid: 1, peers: [5] });
    socket.receive({ type: 'user-joined', uid: 7 });
    await vi.waitFor(() => expect(handler.onUserJoined).toHaveBeenCalledWith(7, expect.any(Number)));
    expect(handler.onJoinChannelSuccess).toHaveBeenCalledWith('R1', 1, expect.any(Number));
  });

  it('a refused join leaves the channel and says so once', async () => {
    const { socket } = await joined();
    socket.receive({ type: 'refused', reason: 'the token was not handed out for this room' });
    await vi.waitFor(() => expect(handler.onJoinRefused).toHaveBeenCalledTimes(1));
    expect(socket.readyState).toBe(3);
    // A close event arriving late finds that the engine has already let go of this socket, so it
    // is ignored.
    socket.drop();
    expect(handler.onUserOffline).not.toHaveBeenCalled();
  });

  it('the signalling server closing during a call counts as the customer dropped, not as a new picture', async () => {
    const { socket } = await joined();
    socket.receive({ type: 'joined', uid: 1, peers: [5] });
    // Two messages are the join and the offer to user 5, so the peer's connection exists from here
    // on.
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    const [connection] = FakeConnection.all;
    // Moves user 5 from noSubscribed to subscribing, the one state change counted. A stream is
    // supplied so the engine need not build a MediaStream.
    connection.ontrack?.({ track: { kind: 'video', onunmute: null }, streams: [{}] });
    expect(handler.onVideoSubscribeStateChanged).toHaveBeenCalledTimes(1);

    socket.drop();
    expect(handler.onUserOffline.mock.calls).toEqual([[5, 'dropped']]);
    // Still one: losing the server closes peers without a subscription change, whereas a
    // "user-offline" message with reason "dropped" would also report noSubscribed.
    expect(handler.onVideoSubscribeStateChanged).toHaveBeenCalledTimes(1);
    expect(connection.closed).toBe(true);
  });

  it('its own leave raises no event', async () => {
    const { engine, socket } = await joined();
    socket.receive({ type: 'joined', uid: 1, peers: [5] });
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    await engine.leaveChannel();
    socket.drop();
    // The leave message has to be sent before the socket is closed, as nothing is sent afterwards.
    expect(socket.sent.at(-1)).toEqual({ type: 'leave' });
    expect(handler.onUserOffline).not.toHaveBeenCalled();
  });
});
