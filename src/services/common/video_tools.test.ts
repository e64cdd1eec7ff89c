/*
 * Checks the video call state against an in-memory engine that records the calls made on it and
 * lets a test raise its events by hand. The tests drive set-up, engine events and hang-up through
 * VideoTools, then compare the recorded engine calls, the shared state and the names of the bus
 * events heard. VideoTools keeps its engine and call state at module level, so both are reset
 * before each test.
 */
import { Morvikel } from '@claims/morvikel';
import { eventBus } from '../../common/event/event_bus';
import { VideoConnectEvent, VideoHangUpEvent } from '../../common/event/events';
import { setVideoEngineFactory } from '../../platform/video_engine_factory';
import { MemoryVideoEngine } from '../../platform/video_engine_memory';
import { resetVideoTools, VideoTools } from './video_tools';

let engine: MemoryVideoEngine;
let heard: string[];
/** The bus delivers after the firing code has run. */
const delivered = () => new Promise<void>((done) => queueMicrotask(done));

beforeEach(() => {
  // The set-up promise is cached in the module, so without this reset a later test would be handed
  // the engine of an earlier one, and its own recorder would stay empty.
  resetVideoTools();
  engine = new MemoryVideoEngine();
  setVideoEngineFactory(() => engine);
  heard = [];
  const subscriptions = [
    eventBus.on(VideoConnectEvent, () => heard.push('connect')),
    eventBus.on(VideoHangUpEvent, () => heard.push('hangUp')),
  ];
  // Vitest runs a function returned from beforeEach as the teardown of that test.
  return () => {
    for (const s of subscriptions) s.cancel();
    setVideoEngineFactory(null);
  };
});

describe('VideoTools.initPlatformState', () => {
  it('sets the engine up as a broadcaster and joins the case channel with the token', async () => {
    await VideoTools.initPlatformState('tok-1', 'R1');
    expect(engine.calls).toEqual([
      ['initialize'],
      ['setClientRole', 'broadcaster'],
      ['registerEventHandler'],
      ['joinChannel', 'tok-1', 'R1', 'R1', 0],
    ]);
    expect(VideoTools.engine).toBe(engine);
  });

  it('joins nothing without a token', async () => {
    await VideoTools.initPlatformState('', 'R1');
    expect(engine.callNames).not.toContain('joinChannel');
  });

  it('uses the one engine again for the next call, set up only once', async () => {
    // Both calls share one set-up promise and no call has ended in between, so both join, which
    // gives tok-1 twice. Ending the call keeps that promise, so tok-2 joins without a second
    // initialize.
    await Promise.all([VideoTools.initPlatformState('tok-1', 'R1'), VideoTools.initPlatformState('tok-1', 'R1')]);
    VideoTools.endEngine();
    await VideoTools.initPlatformState('tok-2', 'R2');
    expect(engine.callNames.filter((n) => n === 'initialize')).toHaveLength(1);
    expect(engine.calls.filter(([n]) => n === 'joinChannel').map(([, token]) => token)).toEqual([
      'tok-1',
      'tok-1',
      'tok-2',
    ]);
  });

  it('joins nothing when the call ended while the engine was being made', async () => {
    // Not awaited on purpose: the end count 0 is noted before the first await, endEngine raises it
    // to 1, and the mismatch stops the join once the engine is ready.
    const joining = VideoTools.initPlatformState('tok-1', 'R1');
    VideoTools.endEngine();
    await joining;
    expect(engine.callNames).not.toContain('joinChannel');
  });
});

describe('engine events', () => {
  beforeEach(async () => {
    await VideoTools.initPlatformState('tok-1', 'R1');
    // Emptied in place to drop the set-up calls, so the expectations below see only what an event
    // causes.
    engine.calls.length = 0;
    VideoTools.videoIdle = false;
  });

  it('a joining user becomes the remote user, and audio and video go on', async () => {
    engine.userJoined(7);
    await delivered();
    expect(VideoTools.remoteUid).toBe(7);
    expect(engine.callNames).toEqual(['enableVideo', 'enableAudio']);
    expect(heard).toEqual([]);
  });

  it.each([
    ['quit', null, true, ['hangUp']],
    ['dropped', null, true, ['hangUp']],
    ['becomeAudience', 7, false, []],
  ] as const)('a remote user offline for %s: remote user %s, idle %s, events %j', async (reason, uid, idle, events) => {
    // The user joins first, so an unchanged 7 for becomeAudience shows that the early return left
    // the state alone.
    engine.userJoined(7);
    engine.userOffline(7, reason);
    await delivered();
    expect(VideoTools.remoteUid).toBe(uid);
    expect(VideoTools.videoIdle).toBe(idle);
    expect(heard).toEqual(events);
  });

  it('every change of the remote subscription tells the call it is connected, raises the volumes and mutes the own camera', async () => {
    engine.subscribeStateChanged(7, 'noSubscribed', 'subscribing');
    engine.subscribeStateChanged(7, 'subscribing', 'subscribed');
    await delivered();
    expect(heard).toEqual(['connect', 'connect']);
    // Each of the two changes repeats these three calls, so only the first round is compared.
    expect(engine.calls.slice(0, 3)).toEqual([
      ['adjustPlaybackSignalVolume', 400],
      ['adjustRecordingSignalVolume', 400],
      ['muteLocalVideoStream', true],
    ]);
  });
});

describe('VideoTools.endEngine', () => {
  it('before any set-up only marks the phone idle and stops the frame observer', async () => {
    const stop = vi.spyOn(Morvikel, 'unregisterVideoFrameObserver');
    VideoTools.videoIdle = false;
    VideoTools.endEngine();
    expect(VideoTools.videoIdle).toBe(true);
    expect(stop).toHaveBeenCalledOnce();
    // The factory is in place but was never asked for an engine, so endEngine returns before the
    // channel and media calls.
    expect(engine.calls).toEqual([]);
  });

  it('leaves the channel, turns audio and video off, keeps the engine and forgets the remote user', async () => {
    await VideoTools.initPlatformState('tok-1', 'R1');
    engine.userJoined(7);
    engine.calls.length = 0;
    VideoTools.endEngine();
    expect(engine.callNames).toEqual(['leaveChannel', 'disableAudio', 'disableVideo']);
    expect(VideoTools.engine).toBe(engine);
    expect(VideoTools.remoteUid).toBeNull();
  });
});
