import { NavBar } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { useEvent } from '../../common/event/event_bus';
import { VideoConnectEvent } from '../../common/event/events';
import { refusalMessage } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { showOverlay } from '../../common/router/page_stack';
import { useBackHandler } from '../../common/router/page_stack_view';
import { VideoTools } from '../../services/common/video_tools';
import { VideoService } from '../../services/video/video_service';
import { Alert } from '../../utils/alert';
import { pop } from '../../utils/push';
import { useCallRefused } from './call_refused';
import { HangUpButton } from './hang_up_button';
import { openConnectedCall } from './open_connected_call';
import { RING_SOUND, ringPlayer } from './ring';
import { ShowOkPage } from './show_ok_page';
import { tellHangUp } from './tell_hang_up';
import styles from './video_call_page.module.css';

export interface VideoCallPageProps {
  /** The case whose report number names the call's channel. */
  registNo: string;
}

const ring = ringPlayer();
/** How long the customer is called before the call gives up. */
const RING_SECONDS = 120;

/** Calling the customer of a case: it rings until the customer's picture comes, or at most 120 seconds. */
export function VideoCallPage({ registNo }: VideoCallPageProps) {
  const request = usePageRequest();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ended = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  /** The user's hang-up, and the end of a call that cannot be set up. */
  const hangUp = () => {
    if (ended.current) return;
    ended.current = true;
    stopTimer();
    void ring().stop();
    VideoTools.endEngine();
    tellHangUp(registNo);
    pop();
  };

  const timeUp = () => {
    VideoTools.endEngine();
    void ring().stop();
    tellHangUp(registNo);
    void showOverlay((close) => (
      <ShowOkPage
        onOk={() => {
          close();
          pop();
        }}
        onOutside={() => close()}
      />
    ));
  };

  const startCall = async () => {
    const reply = await request(VideoService.videoToken, registNo);
    // Without a token there is nobody to reach: the ringing ends now (the helper has told why).
    if (reply === undefined) return hangUp();
    if (reply.rtnCode !== '0000') {
      void Alert(refusalMessage(reply));
      return hangUp();
    }
    await VideoTools.initPlatformState(reply.result ?? '', registNo);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the call starts once, when the page opens.
  useEffect(() => {
    // A ringing call is a call: an invitation now would show over it and end it with its own end.
    // Nothing stands over this page while it rings, so the hand-over below replaces this page.
    VideoTools.videoIdle = false;
    void ring().play(RING_SOUND, { loop: true });
    void startCall();
    let countdown = RING_SECONDS;
    timer.current = setInterval(() => {
      countdown--;
      if (countdown === 0) {
        stopTimer();
        timeUp();
      }
    }, 1000);
    return () => {
      const ringing = timer.current !== null && !ended.current;
      stopTimer();
      void ring().stop();
      // Taken away while it rings, neither hung up nor handed over (a sign-out clears the pages):
      // the call ends with it, or the phone would stay busy and turn every later invitation away.
      if (ringing) VideoTools.endEngine();
    };
  }, []);

  useEvent(VideoConnectEvent, () => {
    // Only a call that still rings hands over: after its time is up the page stays, silent, and the
    // picture of a later call (an invitation taken meanwhile) is not this call's.
    if (ended.current || timer.current === null) return;
    ended.current = true;
    stopTimer();
    openConnectedCall(registNo);
  });

  useCallRefused(hangUp);
  useBackHandler(hangUp);

  return (
    <div className={styles.page}>
      <NavBar onBack={hangUp}>视频定损</NavBar>
      <div className={styles.body}>
        <PhoneFill className={styles.callIcon} />
        <div className={styles.text}>视频通话连接中...</div>
        <HangUpButton label="挂断视频" onTap={hangUp} />
      </div>
    </div>
  );
}
