import { PlaceholderPage } from '../placeholder_page';

export interface VideoCallPageProps {
  /** The case whose report number names the call's channel. */
  registNo: string;
}

/** The outgoing video call; the live call comes with the video engine. */
export function VideoCallPage(_props: VideoCallPageProps) {
  return <PlaceholderPage name="VideoCallPage" />;
}
