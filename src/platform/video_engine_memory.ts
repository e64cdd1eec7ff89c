/*
 * Stands in for a real engine without touching media or the network: what the application calls is
 * appended to one array, and what the test raises goes straight to the handler registered last.
 * Recorded asynchronous calls resolve at once, so a test drives both directions itself. A handler
 * must be registered before an event is raised, or the event is lost. Asking for the handle or for
 * a frame leaves no record.
 */
import {
  registerEngineHandle,
  type StreamSubscribeState,
  type UserOfflineReason,
  type VideoEngine,
  type VideoEngineEventHandler,
} from './video_engine';

/** For tests: keeps every call the application made and raises the events the test gives. */
export class MemoryVideoEngine implements VideoEngine {
  /** The calls in order, each with its arguments (views left out). */
  readonly calls: Array<[string, ...unknown[]]> = [];
  handler: VideoEngineEventHandler = {};
  /** What `captureRemoteFrame` answers. */
  frame: Blob | null = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  /**
   * Holds a view only while one is attached. This is how a test tells attaching from detaching,
   * since both record the same ['setupRemoteVideo', uid].
   */
  readonly views = new Map<number, HTMLVideoElement>();
  private readonly handle = registerEngineHandle(this);

  /**
   * The push happens before the promise is returned, so a call shows in `calls` even when the
   * application does not await it.
   */
  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    return Promise.resolve();
  }

  /** The names of the calls, in order. */
  get callNames(): string[] {
    return this.calls.map(([name]) => name);
  }

  initialize = () => this.record('initialize');
  setClientRole = (role: 'broadcaster' | 'audience') => this.record('setClientRole', role);
  registerEventHandler(handler: VideoEngineEventHandler): void {
    this.calls.push(['registerEventHandler']);
    this.handler = handler;
  }
  joinChannel = (token: string, channelId: string, info: string, uid: number) =>
    this.record('joinChannel', token, channelId, info, uid);
  leaveChannel = () => this.record('leaveChannel');
  enableAudio = () => this.record('enableAudio');
  disableAudio = () => this.record('disableAudio');
  enableVideo = () => this.record('enableVideo');
  disableVideo = () => this.record('disableVideo');
  muteLocalVideoStream = (muted: boolean) => this.record('muteLocalVideoStream', muted);
  adjustPlaybackSignalVolume = (volume: number) => this.record('adjustPlaybackSignalVolume', volume);
  adjustRecordingSignalVolume = (volume: number) => this.record('adjustRecordingSignalVolume', volume);
  setEnableSpeakerphone = (on: boolean) => this.record('setEnableSpeakerphone', on);

  setupRemoteVideo(uid: number, view: HTMLVideoElement | null): void {
    this.calls.push(['setupRemoteVideo', uid]);
    if (view) this.views.set(uid, view);
    else this.views.delete(uid);
  }

  getNativeHandle(): number {
    return this.handle;
  }

  async captureRemoteFrame(): Promise<Blob | null> {
    return this.frame;
  }

  /**
   * Runs the callback synchronously; a handler object without `onUserJoined` ignores the event.
   */
  userJoined(uid: number): void {
    this.handler.onUserJoined?.(uid, 0);
  }

  userOffline(uid: number, reason: UserOfflineReason): void {
    this.handler.onUserOffline?.(uid, reason);
  }

  joinRefused(): void {
    this.handler.onJoinRefused?.();
  }

  subscribeStateChanged(uid: number, oldState: StreamSubscribeState, newState: StreamSubscribeState): void {
    this.handler.onVideoSubscribeStateChanged?.('', uid, oldState, newState, 0);
  }
}
