import music from '../../assets/sounds/music.aac?no-inline';
import { type AudioPlayer, createAudioPlayer } from '../../platform/audio_player';

/** The ring of the video calls; served as a file of the app's own, which the page's policy admits. */
export const RING_SOUND = music;

/** A player of the ring, made at its first use and kept from then on (one for each kind of call page). */
export function ringPlayer(): () => AudioPlayer {
  let player: AudioPlayer | null = null;
  return () => {
    player ??= createAudioPlayer();
    return player;
  };
}
