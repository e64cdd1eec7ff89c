import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

/** Why a member is no longer sending: it said it leaves, its connection went, or it only watches now. */
type OfflineReason = 'quit' | 'dropped' | 'becomeAudience';

type FromPeer =
  | { type: 'join'; room: string; token: string }
  | { type: 'signal'; to: number; data: unknown }
  | { type: 'leave' }
  | { type: 'role'; role: 'audience' | 'broadcaster' };

interface Member {
  readonly uid: number;
  readonly room: string;
  readonly socket: WebSocket;
}

function parse(raw: RawData): FromPeer | null {
  try {
    const message = JSON.parse(raw.toString()) as unknown;
    return typeof message === 'object' && message !== null && 'type' in message ? (message as FromPeer) : null;
  } catch {
    return null;
  }
}

function send(socket: WebSocket, message: object): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

/**
 * The signalling of the video survey's calls, on a WebSocket port of its own: a peer joins the room
 * of a case only with the token the platform handed out for that case; offers, answers and
 * candidates are relayed between the room's members, joins and leaves announced with their reason.
 */
export class VideoSignal {
  private server: Server | null = null;
  private sockets: WebSocketServer | null = null;
  private readonly rooms = new Map<string, Map<number, Member>>();
  private nextUid = 1001;

  /** `tokenOf` answers the token handed out for a case, undefined when none was. */
  constructor(private readonly tokenOf: (room: string) => string | undefined) {}

  listen(port: number, host: string): Promise<number> {
    const server = createServer((_req, res) => res.writeHead(426).end());
    this.server = server;
    this.sockets = new WebSocketServer({ server });
    this.sockets.on('connection', (socket) => this.admit(socket));
    return new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(port, host, () => done((server.address() as AddressInfo).port));
    });
  }

  async close(): Promise<void> {
    for (const socket of this.sockets?.clients ?? []) socket.terminate();
    await new Promise((done) => (this.sockets ? this.sockets.close(done) : done(undefined)));
    await new Promise((done) => (this.server ? this.server.close(done) : done(undefined)));
    this.rooms.clear();
  }

  private admit(socket: WebSocket): void {
    let member: Member | null = null;
    socket.on('message', (raw) => {
      const message = parse(raw);
      if (!message) return;
      if (!member) {
        if (message.type === 'join') member = this.join(socket, message.room, message.token);
        return;
      }
      if (message.type === 'signal') {
        const to = this.rooms.get(member.room)?.get(message.to);
        if (to) send(to.socket, { type: 'signal', from: member.uid, data: message.data });
      } else if (message.type === 'leave') {
        this.depart(member, 'quit');
        member = null;
        socket.close();
      } else if (message.type === 'role' && message.role === 'audience') {
        this.announce(member, { type: 'user-offline', uid: member.uid, reason: 'becomeAudience' });
      }
    });
    socket.on('close', () => {
      if (member) this.depart(member, 'dropped');
      member = null;
    });
  }

  private join(socket: WebSocket, room: string, token: string): Member | null {
    const expected = typeof room === 'string' ? this.tokenOf(room) : undefined;
    if (expected === undefined || token !== expected) {
      send(socket, { type: 'refused', reason: 'the token was not handed out for this room' });
      socket.close();
      return null;
    }
    const members = this.rooms.get(room) ?? new Map<number, Member>();
    this.rooms.set(room, members);
    const member: Member = { uid: this.nextUid++, room, socket };
    send(socket, { type: 'joined', uid: member.uid, peers: [...members.keys()] });
    this.announce(member, { type: 'user-joined', uid: member.uid });
    members.set(member.uid, member);
    return member;
  }

  private depart(member: Member, reason: OfflineReason): void {
    const members = this.rooms.get(member.room);
    if (!members?.delete(member.uid)) return;
    this.announce(member, { type: 'user-offline', uid: member.uid, reason });
    if (members.size === 0) this.rooms.delete(member.room);
  }

  /** Tells every other member of `member`'s room. */
  private announce(member: Member, message: object): void {
    for (const other of this.rooms.get(member.room)?.values() ?? []) {
      if (other.uid !== member.uid) send(other.socket, message);
    }
  }
}
