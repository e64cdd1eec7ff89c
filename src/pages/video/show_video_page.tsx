import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../common/event/event_bus';
import { MainListRefreshEvent } from '../../common/event/events';
import { refusalMessage } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import type { VideoShowInfoResult } from '../../model/survey/video_show_info';
import { VideoTools } from '../../services/common/video_tools';
import { SurveyService } from '../../services/survey/survey_service';
import { VideoService } from '../../services/video/video_service';
import { Alert } from '../../utils/alert';
import { openConnectedCall } from './open_connected_call';
import { RING_SOUND, ringPlayer } from './ring';
import { tellHangUp } from './tell_hang_up';
import { VideoDialogBox } from './video_dialog_box';
import styles from './video_dialog_box.module.css';

export interface ShowVideoPageProps {
  /** The case the customer calls about, from the invitation. */
  caseId: string;
  /** Closes the dialog. */
  onClose: () => void;
}

const ring = ringPlayer();
/** How long an invitation waits for an answer. */
const ANSWER_SECONDS = 30;

/**
 * The customer's invitation to a video survey: the case, "接受" and "拒绝". Only those two and the
 * 30-second time-out close it; back and a tap beside it do not.
 */
export function ShowVideoPage({ caseId, onClose }: ShowVideoPageProps) {
  const request = usePageRequest();
  const [showInfo, setShowInfo] = useState<VideoShowInfoResult | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  /** Set once "接受" or "拒绝" was tapped, so a second tap does nothing. */
  const answered = useRef(false);
  /** Set once the call was accepted and handed over to the connected call, which owns it from then on. */
  const handedOver = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  /** The invitation is over without a call. */
  const end = () => {
    stopTimer();
    VideoTools.videoIdle = true;
    VideoTools.endEngine();
    eventBus.fire(new MainListRefreshEvent());
    onClose();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the invitation rings and counts once, when it opens.
  useEffect(() => {
    VideoTools.videoIdle = false;
    let countdown = ANSWER_SECONDS;
    timer.current = setInterval(() => {
      countdown--;
      if (countdown !== 0) return;
      void ring().stop();
      tellHangUp(caseId);
      end();
    }, 1000);
    if (caseId !== '') {
      void request(SurveyService.videoInfo, caseId).then((reply) => {
        if (reply === undefined) return;
        if (reply.rtnCode === '0000') setShowInfo(reply.result);
        else void Alert(refusalMessage(reply));
      });
    }
    void ring().play(RING_SOUND);
    return () => {
      stopTimer();
      void ring().stop();
      // Gone without an answer (the stack cleared under it at a sign-out): the phone takes
      // invitations again.
      if (!handedOver.current) VideoTools.videoIdle = true;
    };
  }, []);

  const accept = async () => {
    if (answered.current) return;
    answered.current = true;
    VideoTools.videoIdle = false;
    await ring().stop();
    const answer = await request(VideoService.answerVideo, caseId);
    if (answer?.rtnCode === '0000') {
      stopTimer();
      handedOver.current = true;
      openConnectedCall(caseId);
      return;
    }
    // A failed request has been told by the helper and may never have reached the server: the
    // invitation stays, silent, to be answered again or refused, and its time-out still tells the
    // server the call is hung up.
    if (answer === undefined) {
      answered.current = false;
      return;
    }
    await Alert(refusalMessage(answer));
    end();
  };

  const refuse = () => {
    if (answered.current) return;
    answered.current = true;
    VideoTools.videoIdle = true;
    VideoTools.endEngine();
    void ring().stop();
    // The dialog is gone before any reply can come back, so the reply changes nothing.
    if (caseId !== '') void VideoService.videoRefuse(caseId);
    stopTimer();
    onClose();
  };

  return (
    <VideoDialogBox
      actions={[
        { text: '接受', onTap: () => void accept() },
        { text: '拒绝', onTap: refuse },
      ]}
    >
      <div className={styles.title}>视频查勘待接听......</div>
      <div>报案号：{showInfo?.registNo ?? ''}</div>
      <div>车牌号：{showInfo?.licenseNo ?? ''}</div>
      <div>被保险人：{showInfo?.insuredName ?? ''}</div>
      <div>出险地点：{showInfo?.damageAddress ?? ''}</div>
    </VideoDialogBox>
  );
}
