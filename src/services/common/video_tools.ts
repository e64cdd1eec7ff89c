import { Morvikel } from '@claims/morvikel';
import { eventBus } from '../../common/event/event_bus';
import { VideoConnectEvent, VideoHangUpEvent, VideoRefusedEvent } from '../../common/event/events';
import type { VideoEngine } from '../../platform/video_engine';
import { createVideoEngine } from '../../platform/video_engine_factory';
import { browserVideoFrameChannel } from '../../platform/video_engine_frames';
import { LogUtil } from '../../utils/log_util';

Morvikel.setChannel(browserVideoFrameChannel);

/** Loud enough to be heard from a phone held at arm's length, on both sides. */
const SIGNAL_VOLUME = 400;

let creating: Promise<VideoEngine> | null = null;
/** Counts the ends of calls, so a set-up still under way when its call ended joins nothing. */
let ends = 0;

function handleEvents(engine: VideoEngine): void {
  engine.registerEventHandler({
    onUserJoined(uid) {
      VideoTools.remoteUid = uid;
      void engine.enableVideo();
      void engine.enableAudio();
    },
    onUserOffline(_uid, reason) {
      // Someone who only watches now has not left the call.
      if (reason === 'becomeAudience') return;
      VideoTools.remoteUid = null;
      VideoTools.videoIdle = true;
      eventBus.fire(new VideoHangUpEvent());
    },
    onJoinRefused() {
      eventBus.fire(new VideoRefusedEvent());
    },
    onVideoSubscribeStateChanged() {
      eventBus.fire(new VideoConnectEvent());
      void engine.adjustPlaybackSignalVolume(SIGNAL_VOLUME);
      void engine.adjustRecordingSignalVolume(SIGNAL_VOLUME);
      // The customer films; the surveyor's own camera picture is never sent.
      void engine.muteLocalVideoStream(true);
    },
  });
}

/** The one engine of the application's life, made and set up at the first call. */
function theEngine(): Promise<VideoEngine> {
  creating ??= (async () => {
    const engine = await createVideoEngine();
    await engine.initialize();
    await engine.setClientRole('broadcaster');
    handleEvents(engine);
    VideoTools.engine = engine;
    return engine;
  })();
  return creating;
}

/**
 * The video engine of the survey calls and its state: `videoIdle` is true while no call is offered
 * to this phone and none is connected (an incoming invitation is shown only then); `remoteUid` is
 * the customer once he has joined the channel.
 */
export const VideoTools = {
  engine: null as VideoEngine | null,
  remoteUid: null as number | null,
  videoIdle: true,

  /**
   * Sets the engine up and joins the channel of the case with the server's token; done once the
   * join is handed to the engine. Without a token nothing is joined: the channel would refuse it.
   */
  async initPlatformState(token: string, channelId: string): Promise<void> {
    if (token === '') {
      LogUtil.get().w(`video: no token for ${channelId}, the channel is not joined`);
      return;
    }
    const call = ends;
    const engine = await theEngine();
    if (call !== ends) return;
    await engine.joinChannel(token, channelId, channelId, 0);
  },

  /** Ends this side of the call at once; the engine stays for the next call. */
  endEngine(): void {
    ends++;
    VideoTools.videoIdle = true;
    // The customer of an ended call is not the customer of the next one.
    VideoTools.remoteUid = null;
    Morvikel.unregisterVideoFrameObserver().catch((e: unknown) =>
      LogUtil.get().w(`video: the frame observer did not stop: ${String(e)}`),
    );
    const engine = VideoTools.engine;
    if (!engine) return;
    void engine.leaveChannel();
    void engine.disableAudio();
    void engine.disableVideo();
  },
};

/** For tests: forgets the engine and the call state, as a fresh start of the application. */
export function resetVideoTools(): void {
  creating = null;
  ends = 0;
  VideoTools.engine = null;
  VideoTools.remoteUid = null;
  VideoTools.videoIdle = true;
}
