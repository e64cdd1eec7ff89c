import { BuildSettings } from '../config/build_settings';
import type { VideoEngine } from './video_engine';

let factory: (() => VideoEngine) | null = null;

/** Makes the engine of this run: the browser's unless a test installed another. */
export async function createVideoEngine(): Promise<VideoEngine> {
  if (factory) return factory();
  const { BrowserVideoEngine } = await import('./video_engine_browser');
  return new BrowserVideoEngine(BuildSettings.videoSignalUrl);
}

/** For tests: the engine that `createVideoEngine` makes from now on (null: the browser's again). */
export function setVideoEngineFactory(make: (() => VideoEngine) | null): void {
  factory = make;
}
