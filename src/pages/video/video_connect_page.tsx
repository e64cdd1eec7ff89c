import { Morvikel } from '@claims/morvikel';
import { NavBar } from 'antd-mobile';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef } from 'react';
import { eventBus, useEvent } from '../../common/event/event_bus';
import { MainListRefreshEvent, VideoHangUpEvent } from '../../common/event/events';
import { closeLoading, showLoading } from '../../common/event/loading';
import { refusalMessage } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { PageStack } from '../../common/router/page_stack';
import { useBackHandler } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { ImageFileInfo, ImageFileType } from '../../model/photo/image_file_info';
import { CodeTypeManager } from '../../model/single_upload/code_type';
import { releaseLocalFile } from '../../platform/local_files';
import { VideoTools } from '../../services/common/video_tools';
import { PropertyUploadCertificateHomeService } from '../../services/property_single_upload/property_upload_certificate_home_service';
import { VideoService } from '../../services/video/video_service';
import { Alert } from '../../utils/alert';
import { type JsonMap, readInt } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { pop, push } from '../../utils/push';
import { runTap } from '../../utils/run_tap';
import { SafeButton } from '../../widget/safe_button';
import { useCallRefused } from './call_refused';
import { HangUpButton } from './hang_up_button';
import { RemoteVideoView } from './remote_video_view';
import { tellHangUp } from './tell_hang_up';
import { uploadScreenshot } from './upload_screenshot';
import styles from './video_connect_page.module.css';
import { VideoScreenshotPage } from './video_screenshot_page';

export interface VideoConnectPageProps {
  /** The case of the call; absent only when the page is opened by its bare route, which starts no call. */
  registNo?: string;
}

/** The route name of the connected call, which its closing pops back to. */
export const VIDEO_CONNECT_ROUTE = '/video_connect_page/';

/** How long the page waits for the customer before it gives up. */
const WAIT_SECONDS = 30;
const SHOTS_PER_CALL = 50;
const SHOTS_PER_CASE = 100;

/** Closes every page above the connected call, and the call itself. */
function closeCallPages(): void {
  PageStack.popUntil(VIDEO_CONNECT_ROUTE);
  pop();
}

/** The count of the case's earlier screenshots in the server's counts by type; 0 without one. */
function shotCount(counts: JsonMap | null | undefined): number {
  if (!counts) return 0;
  try {
    return readInt(counts, CodeTypeManager().videoShot.upperCode ?? '') ?? 0;
  } catch (e) {
    LogUtil.get().w(`video: the screenshot count is unreadable: ${String(e)}`);
    return 0;
  }
}

/**
 * The video survey call in progress: the customer's live picture, screenshots of it sent at once
 * as pictures of the case, this call's screenshots, and the hang-up into the case's documents.
 */
export function VideoConnectPage({ registNo = '' }: VideoConnectPageProps) {
  const request = usePageRequest();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shotList = useRef<ImageFileInfo[]>([]);
  /** Each screenshot's upload, so its picture is let go only once the upload has read it. */
  const uploads = useRef(new Map<ImageFileInfo, Promise<void>>());
  const preShotNum = useRef(0);
  const ended = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the call is set up once, when the page opens.
  useEffect(() => {
    VideoTools.videoIdle = false;
    if (registNo !== '') void startCall();
    let countdown = WAIT_SECONDS;
    const timer = setInterval(() => {
      countdown--;
      redraw();
      if (countdown === 0 && VideoTools.remoteUid === null) {
        void Alert('对方已退出');
        end();
        closeCallPages();
      }
    }, 1000);
    void request(PropertyUploadCertificateHomeService.queryFileCurrentNumByType, registNo).then((counts) => {
      preShotNum.current = shotCount(counts);
    });
    const shots = shotList.current;
    const running = uploads.current;
    return () => {
      clearInterval(timer);
      end();
      for (const shot of shots) {
        const path = shot.localPath;
        if (path) void (running.get(shot) ?? Promise.resolve()).finally(() => releaseLocalFile(path));
      }
    };
  }, []);

  const startCall = async () => {
    const reply = await request(VideoService.videoToken, registNo);
    if (reply === undefined) return;
    if (reply.rtnCode !== '0000') {
      void Alert(refusalMessage(reply));
      return;
    }
    await VideoTools.initPlatformState(reply.result ?? '', registNo);
    await VideoTools.engine?.setEnableSpeakerphone(true);
  };

  /** This side of the call is over; once, whichever way the page ends. */
  function end(): void {
    if (ended.current) return;
    ended.current = true;
    VideoTools.endEngine();
    eventBus.fire(new MainListRefreshEvent());
  }

  useEvent(VideoHangUpEvent, () => {
    closeCallPages();
    end();
  });

  // Turned away by the channel: the server hears the hang-up and the call's pages close, with no
  // document upload after a call that never was.
  useCallRefused(() => {
    if (ended.current) return;
    tellHangUp(registNo);
    end();
    closeCallPages();
  });

  /** The surveyor ends the call: the server is told, and the case's documents open for the screenshots. */
  const handUp = () => {
    if (ended.current) return;
    tellHangUp(registNo);
    end();
    pop();
    void RouterUtil.navigateWithParameter('UploadCertificateHomePage/', registNo);
  };

  useBackHandler(handUp);

  const screenshot = async () => {
    showLoading();
    const shots = shotList.current;
    if (shots.length >= SHOTS_PER_CALL) {
      closeLoading();
      void Alert('单次视频通话截图最多截取50张，请结束视频通话后选用照片。');
      return;
    }
    if (preShotNum.current + shots.length >= SHOTS_PER_CASE) {
      closeLoading();
      void Alert('您已截图100张，请结束视频通话后选用照片。');
      return;
    }
    const path = await capture();
    if (path === '') {
      closeLoading();
      void Alert('截图失败，请重试!');
      return;
    }
    const shot = new ImageFileInfo({ imageSource: ImageFileType.local, localPath: path, fileName: '' });
    shots.push(shot);
    uploads.current.set(shot, uploadScreenshot(registNo, path));
    shot.isUpload = true;
    closeLoading();
    redraw();
  };

  const shots = shotList.current;
  const remoteUid = VideoTools.remoteUid;
  return (
    <div className={styles.page}>
      <NavBar onBack={handUp}>视频定损</NavBar>
      <div className={styles.body}>
        <div className={styles.remote}>{remoteUid !== null && <RemoteVideoView uid={remoteUid} />}</div>
        <div className={styles.shot}>
          <SafeButton interval={500} onTap={() => void runTap('screenshot not taken', screenshot)}>
            <button type="button" className={styles.shotButton} aria-label="截图">
              <CameraOutline />
            </button>
          </SafeButton>
        </div>
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.album}
            aria-label="截图相册"
            onClick={() => void push(<VideoScreenshotPage shotList={shots} />)}
          >
            {shots.length > 0 ? (
              <>
                <img className={styles.thumbnail} src={shots[shots.length - 1].localPath ?? ''} alt="" />
                <span className={styles.badge}>{shots.length}</span>
              </>
            ) : (
              <PictureOutline className={styles.albumIcon} />
            )}
          </button>
          <HangUpButton onTap={handUp} />
        </div>
      </div>
    </div>
  );
}

/** The remote picture now, as a local picture's address; "" when there is none. */
async function capture(): Promise<string> {
  const engine = VideoTools.engine;
  if (!engine) return '';
  try {
    return await Morvikel.captureVideoFrame(engine.getNativeHandle());
  } catch (e) {
    LogUtil.get().w(`video: no frame: ${String(e)}`);
    return '';
  }
}
