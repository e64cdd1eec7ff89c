/*
 * Loads a case and its workflow separately when the page opens, and both again when a
 * `ReturnEvent` is heard. The case fills the report lines and the arguments of two tiles; the
 * workflow only sets the stage on the button. A failed or refused load leaves what is shown as it
 * was. Navigation uses the route's report number for the stage, detail and upload pages, and the
 * loaded case for payment and survey.
 */
import { NavBar } from 'antd-mobile';
import { AddSquareOutline, EditSOutline, PayCircleOutline, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useEvent } from '../../common/event/event_bus';
import { ReturnEvent } from '../../common/event/events';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { PropertyCaseInfo } from '../../model/survey/property_case_info';
import { SurveyService } from '../../services/survey/survey_service';
import { Alert } from '../../utils/alert';
import { TextUtil } from '../../utils/text_util';
import { FIRST_STAGE, getCaseProcess as fetchCaseProcess } from './motor_workflow';
import styles from './property_survey_case_handle_page.module.css';
import { propertyCaseStage } from './property_workflow';

/**
 * The tile list and `onTile` share this type, so a misspelt title fails to compile instead of
 * giving a dead tile.
 */
type TileTitle = '单证补传' | '支付信息' | '查勘任务';

const TILES: { title: TileTitle; icon: ReactNode }[] = [
  { title: '单证补传', icon: <AddSquareOutline /> },
  { title: '支付信息', icon: <PayCircleOutline /> },
  { title: '查勘任务', icon: <EditSOutline /> },
];

/** A property surveyor's working screen for one case: its report, stage and tiles. */
export function PropertySurveyCaseHandlePage({ parms }: ParmStatefulWidget) {
  const registNo = parmText(parms);
  // An empty model has no result, which keeps the payment and survey tiles waiting until a case is
  // stored.
  const [info, setInfo] = useState(new PropertyCaseInfo());
  const [stage, setStage] = useState(FIRST_STAGE);
  const request = usePageRequest();

  // Asks for the case on opening, on the event and on a tile tapped too early. An empty number
  // sends nothing.
  function getTaskInfo() {
    if (registNo === '') return;
    request(SurveyService.propertyCaseInfo, registNo)
      .then((reply) => {
        // No reply came: nothing is stored and this page adds no message.
        if (reply === undefined) return;
        if (reply.rtnCode !== '0000') {
          void Alert(refusalMessage(reply));
          return;
        }
        // An accepted reply may still lack a result; the lines then go blank and the tiles keep
        // waiting.
        setInfo(reply);
      })
      .catch(unreadReply('property case main info'));
  }

  function getCaseProcess() {
    // The updater form hands over the stage shown when the reply arrives, not the one from the
    // render that sent the request, so `propertyCaseStage` can fall back on the current value.
    fetchCaseProcess(request, registNo)
      .then((process) => process && setStage((shown) => propertyCaseStage(process, shown)))
      .catch(unreadReply('case workflow'));
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: both loads start together once, when the page opens.
  useEffect(() => {
    getCaseProcess();
    getTaskInfo();
  }, []);
  // A submit elsewhere can change both the check status and the stage, so both are read again.
  useEvent(ReturnEvent, () => {
    getTaskInfo();
    getCaseProcess();
  });

  const result = info.result;

  // No tile opens a page without a report number to work on: the upload takes the route's, and
  // works whatever the case's reply; the others take the case's and wait for it.
  function onTile(title: TileTitle) {
    // Handled before the check on `result`, so the upload opens even when the case could not be
    // loaded.
    if (title === '单证补传') {
      if (registNo !== '') void RouterUtil.navigateWithParameter('/property_single_upload/', registNo);
      return;
    }
    if (result === null) {
      // After a failed load a tap asks again, so that the user hears why nothing opens or gets the case.
      getTaskInfo();
      return;
    }
    // The upload has returned above and `result` is known to be non-null, so two titles are left.
    switch (title) {
      case '支付信息':
        // The map travels as escaped JSON in the path; for case P1 with pay status "1" it is
        // {"registNo":"P1","payStatus":"1","flag":false}.
        void RouterUtil.navigateWithMap('/payment/', {
          registNo: result.registNo ?? '',
          payStatus: result.payStatus ?? '',
          flag: false,
        });
        return;
      case '查勘任务':
        // `enable` true opens the survey task read only: a case with `checkStatus` "1" can be
        // looked at, while any other value, null included, leaves the form editable.
        void RouterUtil.navigateWithMap('/property_survey_task/', {
          registNo: result.registNo ?? '',
          enable: result.checkStatus === '1',
          riskCode: result.riskCode ?? '',
        });
        return;
    }
  }

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
        案件处理
      </NavBar>
      <div className={styles.scroller}>
        <div className={styles.header}>
          <div className={styles.titleRow}>
            <span className={styles.section}>报案信息</span>
            <button
              type="button"
              className={styles.stage}
              onClick={() => void RouterUtil.navigateWithParameter('/property_case_process/', registNo)}
            >
              {stage}
            </button>
          </div>
          <div className={styles.lines}>
            <Line label="报案号：" value={result?.registNo} />
            <Line label="报案时间：" value={result?.reportTime} />
            <Line label="被保险人：" value={TextUtil.getNewName(result?.insuredName ?? '')} />
            <Line label="险种：" value={result?.riskName} />
            <Line label="出险地点：" value={result?.damageAddress} twoLines />
          </div>
        </div>
        <button
          type="button"
          className={styles.detail}
          onClick={() => void RouterUtil.navigateWithParameter('/property_case_detail/', registNo)}
        >
          查看详细信息
          <RightOutline />
        </button>
        <div className={styles.tiles}>
          {TILES.map(({ title, icon }) => (
            <button key={title} type="button" className={styles.tile} onClick={() => onTile(title)}>
              <span className={styles.icon}>{icon}</span>
              <span>{title}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function Line({
  label,
  value,
  twoLines = false,
}: {
  label: string;
  /**
   * Undefined while there is no case, null when the case lacks the field; both show the label
   * alone.
   */
  value: string | null | undefined;
  twoLines?: boolean;
}) {
  return (
    <div className={twoLines ? styles.twoLines : undefined}>
      <span className={styles.label}>{label}</span>
      {value ?? ''}
    </div>
  );
}
