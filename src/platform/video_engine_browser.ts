import { LogUtil } from '../utils/log_util';
import {
  registerEngineHandle,
  type StreamSubscribeState,
  type UserOfflineReason,
  type VideoEngine,
  type VideoEngineEventHandler,
} from './video_engine';

/** What travels between a peer and the signalling server, as JSON texts over the WebSocket. */
type SignalData = { description: RTCSessionDescriptionInit } | { candidate: RTCIceCandidateInit };

type ToServer =
  { type: 'join'; room: string; token: string } | { type: 'signal'; to: number; data: SignalData } | { type: 'leave' };

type FromServer =
  | { type: 'joined'; uid: number; peers: number[] }
  | { type: 'refused'; reason: string }
  | { type: 'user-joined'; uid: number }
  | { type: 'user-offline'; uid: number; reason: UserOfflineReason }
  | { type: 'signal'; from: number; data: SignalData };

interface Peer {
  readonly connection: RTCPeerConnection;
  stream: MediaStream | null;
  state: StreamSubscribeState;
}

const OFFLINE_REASONS: readonly string[] = ['quit', 'dropped', 'becomeAudience'] satisfies UserOfflineReason[];

function isOfflineReason(value: unknown): value is UserOfflineReason {
  return typeof value === 'string' && OFFLINE_REASONS.includes(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUid(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isSignalData(value: unknown): value is SignalData {
  if (!isObject(value)) return false;
  if ('candidate' in value) return isObject(value.candidate);
  return isObject(value.description) && typeof value.description.type === 'string';
}

/** A message of the server in the shape its type promises; null for anything else. */
function readMessage(raw: string): FromServer | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  switch (value.type) {
    case 'joined':
      return isUid(value.uid) && Array.isArray(value.peers) && value.peers.every(isUid)
        ? { type: 'joined', uid: value.uid, peers: value.peers }
        : null;
    case 'refused':
      return { type: 'refused', reason: typeof value.reason === 'string' ? value.reason : '' };
    case 'user-joined':
      return isUid(value.uid) ? { type: 'user-joined', uid: value.uid } : null;
    case 'user-offline':
      return isUid(value.uid) && isOfflineReason(value.reason)
        ? { type: 'user-offline', uid: value.uid, reason: value.reason }
        : null;
    case 'signal':
      return isUid(value.from) && isSignalData(value.data)
        ? { type: 'signal', from: value.from, data: value.data }
        : null;
    default:
      return null;
  }
}

/**
 * The engine over the browser's WebRTC: one peer connection per remote user of the channel, set up
 * through the signalling server at `signalUrl` (a WebSocket), which admits this side to the room
 * of the case only with the token the platform handed out for it. The side that joins offers to
 * those already in the room. The room's name is the case id; the remote users' ids are the
 * server's.
 */
export class BrowserVideoEngine implements VideoEngine {
  private handler: VideoEngineEventHandler = {};
  private socket: WebSocket | null = null;
  private channelId = '';
  private joinedAt = 0;
  /** What is sent: the camera and the raised microphone. */
  private local: MediaStream | null = null;
  /** What was captured, kept apart from what is sent so that both can be stopped. */
  private captured: MediaStream | null = null;
  /** The microphone through a gain stage, so the recording volume can be raised. */
  private audioContext: AudioContext | null = null;
  private recordingGain: GainNode | null = null;
  private readonly peers = new Map<number, Peer>();
  private readonly views = new Map<number, HTMLVideoElement>();
  private audioOn = true;
  private videoOn = true;
  private localVideoMuted = false;
  private playbackVolume = 100;
  private recordingVolume = 100;
  private readonly handle = registerEngineHandle(this);

  constructor(private readonly signalUrl: string) {}

  async initialize(): Promise<void> {
    // The camera and microphone are asked for at the first join, where the call needs them.
  }

  async setClientRole(): Promise<void> {
    // Every side of a survey call sends and receives; the server knows no audience role here.
  }

  registerEventHandler(handler: VideoEngineEventHandler): void {
    this.handler = handler;
  }

  async joinChannel(token: string, channelId: string): Promise<void> {
    // A second join of the channel the engine is in keeps the call as it is.
    if (this.socket && this.channelId === channelId) return;
    if (this.socket) await this.leaveChannel();
    if (this.signalUrl === '') {
      LogUtil.get().w('video: no signalling server is configured');
      return;
    }
    this.channelId = channelId;
    this.joinedAt = Date.now();
    const socket = new WebSocket(this.signalUrl);
    this.socket = socket;
    const media = this.openLocalMedia();
    // One message at a time: a candidate must wait for the description it belongs to. A message
    // that fails is dropped on its own; the ones after it are still heard.
    let handled = Promise.resolve();
    socket.onmessage = (event: MessageEvent<unknown>) => {
      handled = handled
        .then(() => this.onSignal(socket, event.data))
        .catch((e: unknown) => LogUtil.get().w(`video: a signalling message failed: ${String(e)}`));
    };
    socket.onclose = () => {
      if (this.socket === socket) this.onConnectionLost();
    };
    socket.onopen = () => void media.then(() => this.send(socket, { type: 'join', room: channelId, token }));
  }

  async leaveChannel(): Promise<void> {
    const socket = this.socket;
    if (socket?.readyState === WebSocket.OPEN) this.send(socket, { type: 'leave' });
    socket?.close();
    this.endCall();
  }

  async enableAudio(): Promise<void> {
    this.audioOn = true;
    this.applyTracks();
  }

  async disableAudio(): Promise<void> {
    this.audioOn = false;
    this.applyTracks();
  }

  async enableVideo(): Promise<void> {
    this.videoOn = true;
    this.applyTracks();
  }

  async disableVideo(): Promise<void> {
    this.videoOn = false;
    this.applyTracks();
  }

  async muteLocalVideoStream(muted: boolean): Promise<void> {
    this.localVideoMuted = muted;
    this.applyTracks();
  }

  async adjustPlaybackSignalVolume(volume: number): Promise<void> {
    this.playbackVolume = volume;
    this.applyTracks();
  }

  async adjustRecordingSignalVolume(volume: number): Promise<void> {
    this.recordingVolume = volume;
    if (this.recordingGain) this.recordingGain.gain.value = volume / 100;
  }

  async setEnableSpeakerphone(): Promise<void> {
    // A browser plays a call's sound on the loudspeaker already; it offers no earpiece to switch to.
  }

  setupRemoteVideo(uid: number, view: HTMLVideoElement | null): void {
    const old = this.views.get(uid);
    if (old && old !== view) old.srcObject = null;
    if (!view) {
      this.views.delete(uid);
      return;
    }
    this.views.set(uid, view);
    this.showRemote(uid);
  }

  getNativeHandle(): number {
    return this.handle;
  }

  async captureRemoteFrame(): Promise<Blob | null> {
    const view = [...this.views.values()].find((v) => v.srcObject !== null && v.videoWidth > 0);
    if (!view) return null;
    const canvas = document.createElement('canvas');
    canvas.width = view.videoWidth;
    canvas.height = view.videoHeight;
    canvas.getContext('2d')?.drawImage(view, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    canvas.width = 0;
    canvas.height = 0;
    return blob;
  }

  /** The camera and microphone; a refusal leaves the call without them (the other side is still seen). */
  private async openLocalMedia(): Promise<void> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
      this.captured = stream;
      this.local = new MediaStream([...this.raisedMicrophone(stream), ...stream.getVideoTracks()]);
      this.applyTracks();
    } catch (e) {
      LogUtil.get().w(`video: no camera or microphone: ${String(e)}`);
    }
  }

  /** The microphone's tracks after the gain stage; the tracks themselves where there is no audio context. */
  private raisedMicrophone(stream: MediaStream): MediaStreamTrack[] {
    const tracks = stream.getAudioTracks();
    if (tracks.length === 0 || typeof AudioContext === 'undefined') return tracks;
    const context = new AudioContext();
    const gain = context.createGain();
    gain.gain.value = this.recordingVolume / 100;
    const out = context.createMediaStreamDestination();
    context.createMediaStreamSource(new MediaStream(tracks)).connect(gain).connect(out);
    this.audioContext = context;
    this.recordingGain = gain;
    return out.stream.getAudioTracks();
  }

  private send(socket: WebSocket, message: ToServer): void {
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
  }

  private async onSignal(socket: WebSocket, raw: unknown): Promise<void> {
    if (socket !== this.socket) return;
    const message = typeof raw === 'string' ? readMessage(raw) : null;
    if (!message) {
      // Only its size: a message may carry a description with the connection's credentials.
      LogUtil.get().w(`video: an unreadable signalling message is dropped (${String(raw).length} characters)`);
      return;
    }
    switch (message.type) {
      case 'joined':
        this.handler.onJoinChannelSuccess?.(this.channelId, message.uid, Date.now() - this.joinedAt);
        for (const uid of message.peers) await this.offerTo(socket, this.addPeer(socket, uid));
        return;
      case 'refused':
        LogUtil.get().w(`video: the signalling server refused the join: ${message.reason}`);
        socket.close();
        this.endCall();
        this.handler.onJoinRefused?.();
        return;
      case 'user-joined':
        this.addPeer(socket, message.uid);
        return;
      case 'user-offline':
        this.onUserOffline(message.uid, message.reason);
        return;
      case 'signal':
        await this.onPeerSignal(socket, message.from, message.data);
        return;
    }
  }

  /** A remote user in the room: told to the handler, with a connection of its own. */
  private addPeer(socket: WebSocket, uid: number): number {
    const connection = new RTCPeerConnection();
    const peer: Peer = { connection, stream: null, state: 'noSubscribed' };
    this.peers.get(uid)?.connection.close();
    this.peers.set(uid, peer);
    for (const track of this.local?.getTracks() ?? []) connection.addTrack(track, this.local as MediaStream);
    // Receive even when this side has nothing to send.
    if (!this.local?.getAudioTracks().length) connection.addTransceiver('audio', { direction: 'recvonly' });
    if (!this.local?.getVideoTracks().length) connection.addTransceiver('video', { direction: 'recvonly' });
    connection.onicecandidate = (event) => {
      if (event.candidate)
        this.send(socket, { type: 'signal', to: uid, data: { candidate: event.candidate.toJSON() } });
    };
    connection.ontrack = (event) => {
      peer.stream = event.streams[0] ?? new MediaStream([event.track]);
      this.showRemote(uid);
      if (event.track.kind !== 'video') return;
      this.changeSubscription(uid, peer, 'subscribing');
      // Frames arriving: the picture is there.
      event.track.onunmute = () => this.changeSubscription(uid, peer, 'subscribed');
    };
    this.handler.onUserJoined?.(uid, Date.now() - this.joinedAt);
    return uid;
  }

  private async offerTo(socket: WebSocket, uid: number): Promise<void> {
    const peer = this.peers.get(uid);
    if (!peer) return;
    await peer.connection.setLocalDescription(await peer.connection.createOffer());
    const description = peer.connection.localDescription?.toJSON() as RTCSessionDescriptionInit;
    this.send(socket, { type: 'signal', to: uid, data: { description } });
  }

  private async onPeerSignal(socket: WebSocket, from: number, data: SignalData): Promise<void> {
    const peer = this.peers.get(from);
    if (!peer) return;
    try {
      if ('candidate' in data) {
        await peer.connection.addIceCandidate(data.candidate);
        return;
      }
      await peer.connection.setRemoteDescription(data.description);
      if (data.description.type !== 'offer') return;
      await peer.connection.setLocalDescription(await peer.connection.createAnswer());
      const description = peer.connection.localDescription?.toJSON() as RTCSessionDescriptionInit;
      this.send(socket, { type: 'signal', to: from, data: { description } });
    } catch (e) {
      LogUtil.get().w(`video: negotiation with ${from} failed: ${String(e)}`);
    }
  }

  private onUserOffline(uid: number, reason: UserOfflineReason): void {
    // An audience member still watches; its connection stays.
    if (reason !== 'becomeAudience') this.dropPeer(uid);
    this.handler.onUserOffline?.(uid, reason);
  }

  private dropPeer(uid: number): void {
    const peer = this.closePeer(uid);
    if (peer) this.changeSubscription(uid, peer, 'noSubscribed');
  }

  /** A remote user's connection closed and its picture taken off its view; no event is raised. */
  private closePeer(uid: number): Peer | undefined {
    const peer = this.peers.get(uid);
    if (!peer) return undefined;
    peer.connection.close();
    this.peers.delete(uid);
    const view = this.views.get(uid);
    if (view) view.srcObject = null;
    return peer;
  }

  /**
   * The signalling server is gone while in the channel: the remote users cannot be reached any
   * more, so each of them counts as dropped, as when the server tells of it.
   */
  private onConnectionLost(): void {
    const gone = [...this.peers.keys()];
    this.endCall();
    for (const uid of gone) this.handler.onUserOffline?.(uid, 'dropped');
  }

  private changeSubscription(uid: number, peer: Peer, state: StreamSubscribeState): void {
    if (peer.state === state) return;
    const old = peer.state;
    peer.state = state;
    this.handler.onVideoSubscribeStateChanged?.(this.channelId, uid, old, state, Date.now() - this.joinedAt);
  }

  private showRemote(uid: number): void {
    const view = this.views.get(uid);
    const stream = this.peers.get(uid)?.stream ?? null;
    if (!view || !stream) return;
    if (view.srcObject !== stream) view.srcObject = stream;
    this.applyPlayback(view);
    view.play().catch((e: unknown) => LogUtil.get().w(`video: the remote picture does not play: ${String(e)}`));
  }

  private applyPlayback(view: HTMLVideoElement): void {
    view.muted = !this.audioOn;
    // The element plays at most at full volume; the rest of a raise is the phone's.
    view.volume = Math.min(1, this.playbackVolume / 100);
    view.style.visibility = this.videoOn ? 'visible' : 'hidden';
  }

  private applyTracks(): void {
    for (const track of this.local?.getAudioTracks() ?? []) track.enabled = this.audioOn;
    for (const track of this.local?.getVideoTracks() ?? []) track.enabled = this.videoOn && !this.localVideoMuted;
    for (const view of this.views.values()) this.applyPlayback(view);
  }

  /** The end of the call on this side: connections closed, camera and microphone let go. */
  private endCall(): void {
    this.socket = null;
    this.channelId = '';
    for (const uid of [...this.peers.keys()]) this.closePeer(uid);
    for (const track of this.captured?.getTracks() ?? []) track.stop();
    for (const track of this.local?.getTracks() ?? []) track.stop();
    this.captured = null;
    this.local = null;
    void this.audioContext?.close();
    this.audioContext = null;
    this.recordingGain = null;
  }
}
