import { useEffect, useRef } from 'react';
import { VideoTools } from '../../services/common/video_tools';
import styles from './video_connect_page.module.css';

/** The engine's picture of the remote user, filling its area (cropped where the shapes differ). */
export function RemoteVideoView({ uid }: { uid: number }) {
  const view = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const engine = VideoTools.engine;
    engine?.setupRemoteVideo(uid, view.current);
    return () => engine?.setupRemoteVideo(uid, null);
  }, [uid]);
  // A live call has no captions to offer.
  // biome-ignore lint/a11y/useMediaCaption: the picture is a live camera, its sound the customer's voice
  return <video ref={view} className={styles.remoteVideo} autoPlay playsInline data-testid="remote-video" />;
}
