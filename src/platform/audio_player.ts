import { LogUtil } from '../utils/log_util';

/** Plays one sound asset, once or in a loop, until it is stopped. */
export interface AudioPlayer {
  /** Starts `asset` (an address) from its beginning. */
  play(asset: string, options?: { loop?: boolean }): Promise<void>;
  stop(): Promise<void>;
}

class BrowserAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();

  async play(asset: string, { loop = false }: { loop?: boolean } = {}): Promise<void> {
    this.audio.src = asset;
    this.audio.loop = loop;
    this.audio.currentTime = 0;
    try {
      await this.audio.play();
    } catch (e) {
      // A browser that wants a tap first plays nothing; the call goes on without its ring.
      LogUtil.get().w(`the sound ${asset} does not play: ${String(e)}`);
    }
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.audio.currentTime = 0;
  }
}

/** For tests: what is playing now, and everything that was started. */
export class MemoryAudioPlayer implements AudioPlayer {
  playing: { asset: string; loop: boolean } | null = null;
  readonly started: Array<{ asset: string; loop: boolean }> = [];

  async play(asset: string, { loop = false }: { loop?: boolean } = {}): Promise<void> {
    this.playing = { asset, loop };
    this.started.push(this.playing);
  }

  async stop(): Promise<void> {
    this.playing = null;
  }
}

let factory: () => AudioPlayer = () => new BrowserAudioPlayer();

export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** For tests: what `createAudioPlayer` makes from now on. */
export function setAudioPlayerFactory(make: () => AudioPlayer): void {
  factory = make;
}
