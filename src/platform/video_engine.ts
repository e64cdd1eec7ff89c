/**
 * The real-time video engine as the video survey sees it: set up, join the channel of a case with
 * the server's token, leave, audio and video on and off, the local mute, volumes, speakerphone,
 * the remote user's view and the events of the remote user. The browser implementation
 * (video_engine_browser.ts, made by video_engine_factory.ts) runs over WebRTC with a signalling server of our own; tests put the
 * in-memory one (video_engine_memory.ts) in its place.
 */

/** Why a remote user is no longer sending: left, lost, or now only watching. */
export type UserOfflineReason = 'quit' | 'dropped' | 'becomeAudience';

/** How far the engine has subscribed to a remote user's video. */
export type StreamSubscribeState = 'idle' | 'noSubscribed' | 'subscribing' | 'subscribed';

/** The engine's events that the application handles; every other one is ignored. */
export interface VideoEngineEventHandler {
  onJoinChannelSuccess?(channelId: string, uid: number, elapsed: number): void;
  onUserJoined?(uid: number, elapsed: number): void;
  onUserOffline?(uid: number, reason: UserOfflineReason): void;
  /** The channel turned this side away (a token it does not know); the engine has left it. */
  onJoinRefused?(): void;
  onVideoSubscribeStateChanged?(
    channelId: string,
    uid: number,
    oldState: StreamSubscribeState,
    newState: StreamSubscribeState,
    elapseSinceLastState: number,
  ): void;
}

export interface VideoEngine {
  /** Sets the engine up; asked once, before anything else. */
  initialize(): Promise<void>;
  /** Broadcaster: this side sends as well as receives. */
  setClientRole(role: 'broadcaster' | 'audience'): Promise<void>;
  registerEventHandler(handler: VideoEngineEventHandler): void;
  /** Joins `channelId` with the token the server handed out for it; `uid` 0 lets the engine choose. */
  joinChannel(token: string, channelId: string, info: string, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  enableAudio(): Promise<void>;
  disableAudio(): Promise<void>;
  enableVideo(): Promise<void>;
  disableVideo(): Promise<void>;
  /** Stops (or resumes) sending this side's camera picture; the call goes on. */
  muteLocalVideoStream(muted: boolean): Promise<void>;
  /** Volumes in percent of the original (0 to 400). */
  adjustPlaybackSignalVolume(volume: number): Promise<void>;
  adjustRecordingSignalVolume(volume: number): Promise<void>;
  setEnableSpeakerphone(on: boolean): Promise<void>;
  /** Shows the remote user's picture in `view` (filling it, cropped); null takes it out again. */
  setupRemoteVideo(uid: number, view: HTMLVideoElement | null): void;
  /** The number the raw-data channel knows this engine by. */
  getNativeHandle(): number;
  /** The remote picture as it is shown now, as a JPEG; null while there is none. */
  captureRemoteFrame(): Promise<Blob | null>;
}

/** Engines by their native handle, for the raw-data channel. */
const engines = new Map<number, VideoEngine>();
let nextHandle = 1;

/** Gives an engine its native handle. */
export function registerEngineHandle(engine: VideoEngine): number {
  const handle = nextHandle++;
  engines.set(handle, engine);
  return handle;
}

export function engineOfHandle(handle: number): VideoEngine | undefined {
  return engines.get(handle);
}
