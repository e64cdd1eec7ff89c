import { NavBar, PullToRefresh } from 'antd-mobile';
import {
  AddSquareOutline,
  FileOutline,
  PayCircleOutline,
  PictureOutline,
  RightOutline,
  TruckOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { eventBus, useEvent } from '../../common/event/event_bus';
import {
  CarLossRefreshEvent,
  MainListRefreshEvent,
  ReturnEvent,
  SurveyCaseHandleEvent,
} from '../../common/event/events';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { QueryInsuranceTask } from '../../model/survey/query_insurance_task';
import { SurveyService } from '../../services/survey/survey_service';
import { VideoService } from '../../services/video/video_service';
import { Alert } from '../../utils/alert';
import { runTap } from '../../utils/run_tap';
import { getWidgetList, type TileTitle } from './case_tiles';
import { launchVideoSurvey } from './launch_video_survey';
import { caseStage, FIRST_STAGE, getCaseProcess } from './motor_workflow';
import { sendPicLossLink } from './send_pic_loss_link';
import { openDispatch, openSurveyTasks, type RepeatCounter } from './survey_case_entries';
import styles from './survey_case_handle_page.module.css';

const TILE_ICONS: Record<TileTitle, ReactNode> = {
  单证补传: <AddSquareOutline />,
  支付信息: <PayCircleOutline />,
  发起视频: <VideoOutline />,
  图片定损: <PictureOutline />,
  电子单证: <FileOutline />,
};

/** The tiles that open a page for the loaded case's number: before the case is loaded they have none to open. */
const ROUTE_TILES: ReadonlySet<string> = new Set(['单证补传', '支付信息', '电子单证']);

/** A staff member's working screen for one motor case: its header, stage and tiles. */
export function SurveyCaseHandlePage({ parms }: ParmStatefulWidget) {
  const registNo = parmText(parms);
  const [main, setMain] = useState(new QueryInsuranceTask());
  const [stage, setStage] = useState(FIRST_STAGE);
  const request = usePageRequest();
  // The dispatch-again repeats that 401s cause are counted over the hub's whole life.
  const dispatchRepeats = useRef<RepeatCounter>({ count: 0 });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the three loads start together once, when the page opens.
  useEffect(() => {
    void getTaskInfo();
    getCaseProcess(request, registNo)
      .then((process) => process && setStage((shown) => caseStage(process, shown)))
      .catch(unreadReply('case workflow'));
    updateStatus().catch(unreadReply('video record'));
  }, []);
  useEvent(ReturnEvent, () => void getTaskInfo());
  useEvent(CarLossRefreshEvent, () => void getTaskInfo());
  useEvent(SurveyCaseHandleEvent, () => void getTaskInfo());

  /** Re-reads the main info; settles on every outcome, so a pull's indicator always ends. */
  async function getTaskInfo(): Promise<void> {
    if (registNo === '') return;
    try {
      // Each read settles (none is dropped for a newer one): a pull waits for its own read.
      const reply = await request.concurrent(SurveyService.caseInfo, registNo);
      if (reply === undefined) return;
      if (reply.rtnCode !== '0000') {
        void Alert(refusalMessage(reply));
        return;
      }
      setMain(reply);
    } catch (e) {
      unreadReply('case main info')(e);
    }
  }

  async function updateStatus() {
    const reply = await request(VideoService.videoStatus, registNo);
    if (reply === undefined) return;
    if (reply.rtnCode === '0000') {
      eventBus.fire(new MainListRefreshEvent());
      return;
    }
    void Alert(refusalMessage(reply));
  }

  const result = main.result;
  // The route tiles hand on the loaded case's number (the screen's own where the case came without
  // one); the flows use the screen's own. Nothing before the case is loaded.
  const loadedNo = result == null ? '' : result.registInfoDto?.registNo || registNo;

  /** What a tile opens; "查勘任务" and "派工协勘" have no tile of their own today, but the handler keeps them. */
  function onTile(title: TileTitle | '查勘任务' | '派工协勘') {
    if (loadedNo === '' && ROUTE_TILES.has(title)) {
      // After a failed load a tap asks again, so that the user hears why nothing opens or gets the case.
      void getTaskInfo();
      return;
    }
    switch (title) {
      case '查勘任务':
        openSurveyTasks(main, registNo, null);
        return;
      case '派工协勘':
        openDispatch(main, '/dispatching/', dispatchRepeats.current);
        return;
      case '单证补传':
        void RouterUtil.navigateWithParameter('UploadCertificateHomePage/', loadedNo);
        return;
      case '支付信息':
        void RouterUtil.navigateWithMap('/payment/', {
          registNo: loadedNo,
          payStatus: result?.payStatus ?? '',
          flag: true,
        });
        return;
      case '电子单证':
        void RouterUtil.navigateWithParameter('/electronic_main/', loadedNo);
        return;
      case '发起视频':
        void runTap('video survey not started', () =>
          launchVideoSurvey(request, registNo, { openCallWhenLinkEmpty: true }),
        );
        return;
      case '图片定损':
        void runTap('picture-loss link not sent', () => sendPicLossLink(request, registNo, () => void getTaskInfo()));
        return;
    }
  }

  const info = result?.registInfoDto;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
        案件处理
      </NavBar>
      <div className={styles.scroller}>
        <PullToRefresh onRefresh={() => runTap('case not refreshed', getTaskInfo)}>
          <div className={styles.header}>
            <div className={styles.titleRow}>
              <span className={styles.section}>报案信息</span>
              {result?.isOfficialAndMicro === '1' && <span className={styles.member}>官微注册会员</span>}
              <button
                type="button"
                className={styles.stage}
                onClick={() => void RouterUtil.navigateWithParameter('/caseProgress/', registNo)}
              >
                {stage}
              </button>
            </div>
            <div className={styles.report}>
              <div className={styles.lines}>
                <div>{`报案号：${info?.registNo ?? ''}`}</div>
                <div>{`报案时间：${info?.reportDate ?? ''}`}</div>
                <div>{`车牌号：${info?.licenseNo ?? ''}`}</div>
                <div className={styles.oneLine}>{`出险地点：${info?.damageAddress ?? ''}`}</div>
              </div>
              <span className={styles.picture}>
                <TruckOutline />
              </span>
            </div>
            <button
              type="button"
              className={styles.detail}
              onClick={() => void RouterUtil.navigateWithParameter('/caseDetail/', registNo)}
            >
              查看详细信息
              <RightOutline />
            </button>
          </div>
          <div className={styles.tiles}>
            {getWidgetList(result).map((title) => (
              <button key={title} type="button" className={styles.tile} onClick={() => onTile(title)}>
                {title === '图片定损' && (
                  <>
                    <span className={styles.sent}>{`已发送${result?.sendNums ?? 0}次`}</span>
                    <span className={styles.uploaded}>{`已上传${result?.uploadNums ?? 0}次`}</span>
                  </>
                )}
                <span>{title}</span>
                <span className={styles.icon}>{TILE_ICONS[title]}</span>
              </button>
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
