/*
 * Runs one assist task from loading to hand-in. The service, kept per task id, holds the photo
 * list and the upload counts; the page subscribes to it and reads those values during render,
 * while task details, position and history are loaded separately. Photos go from the camera
 * straight to the service together with the position, and the album page works on the service's
 * own list. Submitting is held back while uploads run or have failed; once accepted, it announces
 * a list refresh and leaves the page.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import historyIcon from '../../assets/images/assist_survey/history.svg';
import personIcon from '../../assets/images/assist_survey/person.svg';
import waringIcon from '../../assets/images/assist_survey/waring.svg';
import warningRed from '../../assets/images/camera/warning_red.svg';
import { eventBus } from '../../common/event/event_bus';
import { AssistListRefreshEvent } from '../../common/event/events';
import { usePageRequest } from '../../common/net/use_page_request';
import type { ObjectStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { CustomCameraComponent } from '../../component/camera/custom_camera_component';
import { BottomTextCell } from '../../component/form/bottom_text_cell';
import { BottomTextFieldCell } from '../../component/form/bottom_text_field_cell';
import { CellTitle } from '../../component/form/cell_title';
import { TextController } from '../../component/form/text_controller';
import { AssistSurveyTasksDealInfo } from '../../model/survey/assist_survey_tasks_deal_info';
import { AssistSurveyTasksDealModel } from '../../model/survey_of_assist/assist_survey_tasks_deal_model';
import { AmapLocation } from '../../services/common/amap_service';
import { UploadCertificateHomeService } from '../../services/single_upload/upload_certificate_home_service';
import { AssistSurveyTasksDealService } from '../../services/survey_of_assist/assist_survey_tasks_deal_service';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { push } from '../../utils/push';
import { runTap } from '../../utils/run_tap';
import { DismissContainer } from '../../widget/dismiss_container';
import { AssistHistoryCard } from './assist_history_card';
import { AssistReportRows } from './assist_report_rows';
import pages from './assist_survey_pages.module.css';
import { AssistSurveyTasksDealCameraAlbumPage } from './assist_survey_tasks_deal_camera_album_page';
import styles from './assist_survey_tasks_deal_page.module.css';
import { AssistSurveyTasksDealPhotoStatePage } from './assist_survey_tasks_deal_photo_state_page';
import { useAssistHistory } from './use_assist_history';

/** Where the photos are taken: filled by one position fix, empty until then (or for good without one). */
interface Place {
  /**
   * All three stay strings, with '' for a part the fix lacks, so an upload can be started before
   * any fix has arrived.
   */
  latitude: string;
  longitude: string;
  address: string;
}

/** "协勘任务处理": the assist surveyor's task with its photos, remark, history and hand-in. */
export function AssistSurveyTasksDealPage({ parms }: ObjectStatefulWidget) {
  // Missing parameters are read as an empty object. Memoised on parms, so redraws keep the same
  // info.
  const info = useMemo(() => AssistSurveyTasksDealInfo.fromJson(parms ?? {}), [parms]);
  const taskId = info.businessId;
  const [task, setTask] = useState(new AssistSurveyTasksDealModel());
  const [place, setPlace] = useState<Place>({ latitude: '', longitude: '', address: '' });
  // Created once, so the typed remark outlives the redraws caused by uploads; submit reads its
  // text at the tap.
  const remark = useMemo(() => new TextController(), []);
  // Redraws must keep this instance: the photo list and counts are read from it, and the loading
  // effect depends on it, so a new task id brings a new service and a new load.
  const service = useMemo(() => new AssistSurveyTasksDealService(taskId), [taskId]);
  // The returned snapshot is ignored: the call is there to redraw when it changes, after which
  // render reads uploadCount and failCount directly. Both functions are handed over detached, so
  // they must work without being called on the service.
  useSyncExternalStore(service.subscribe, service.snapshot);
  // With an empty task id the hook sends no request and the history stays empty.
  const history = useAssistHistory(taskId);
  const request = usePageRequest();

  useEffect(() => {
    const failed = (what: string) => (e: unknown) => LogUtil.get().w(`${what} not read: ${String(e)}`);
    // The two reads are independent: a failure of either is logged and leaves the other alone.
    // Without a loaded task the empty model stays, and its rows show ''.
    void request(service.pageInit).then((loaded) => loaded && setTask(loaded), failed('assist task'));
    void request(service.pageInitImage).catch(failed('assist photos'));
  }, [request, service]);

  useEffect(() => {
    // Serves as a closed flag for the callback below. It does not cancel the position request, it
    // makes a late answer be dropped.
    const closed = new AbortController();
    void new AmapLocation().getLocationOnceDetainInfo((fix) => {
      if (closed.signal.aborted) return;
      setPlace({
        latitude: fix.latitude ?? '',
        longitude: fix.longitude ?? '',
        address: UploadCertificateHomeService.getAddress(fix.address, fix.province, fix.city, fix.district),
      });
    });
    return () => closed.abort();
  }, []);

  const showCamera = () => {
    // Read at the tap, so photos added since the last visit count. With 3 left the camera gets
    // maxNum 3; with 0 it does not open and the limit is shown instead.
    const remaining = service.remaining;
    if (remaining <= 0) {
      void Alert(`最多上传${service.maxCount}张照片`);
      return;
    }
    // The element is built at the tap, so its upload callback carries the place known at that
    // moment. Longitude goes before latitude here, the reverse of the order in Place; both are
    // strings, so the compiler would not notice a swap.
    void push(
      <CustomCameraComponent
        maxNum={remaining}
        flag
        showTorch
        takeCallBack={(photo) => service.fileUploadDto(photo, place.longitude, place.latitude, place.address)}
        finishCallBack={(photos) => void push(<AssistSurveyTasksDealCameraAlbumPage photos={photos} flag />)}
      />,
    );
  };

  const toUploadPhotoStatePage = () =>
    void push(
      <AssistSurveyTasksDealPhotoStatePage
        photos={service.photoList}
        enabled={info.enabled}
        onRetried={() => service.retried()}
      />,
    );

  // Checks go from waiting to failure to sending. An early return leaves the page open with the
  // remark intact; an error thrown by the request goes to runTap at the button.
  async function submit() {
    // A hand-in with photos still on their way or failed would leave the task without them.
    if (service.running > 0) {
      void Alert('照片正在上传，请稍候提交');
      return;
    }
    // Checked after the running uploads, because a photo still on its way may yet fail and raise
    // this count.
    if (service.failCount > 0) {
      void Alert('有照片上传失败，请重新上传后提交');
      return;
    }
    // A falsy answer ends the hand-in here: no refresh is announced and the surveyor can submit
    // again.
    if (!(await request(service.submit, remark.text))) return;
    // Announced only after an accepted hand-in, and before this page is popped.
    eventBus.fire(new AssistListRefreshEvent(true));
    RouterUtil.pop();
  }

  // The key type is taken from the model's own getter, so an unknown field name fails to compile.
  // A field without a value becomes ''.
  const value = (key: Parameters<AssistSurveyTasksDealModel['get']>[0]) => task.get(key) ?? '';
  return (
    <div className={styles.page}>
      <NavBar onBack={() => RouterUtil.pop()}>协勘任务处理</NavBar>
      <div className={styles.body}>
        <DismissContainer>
          <CellTitle icon={waringIcon} title="报案信息" />
          <AssistReportRows
            value={value}
            party={[
              { title: '查勘员姓名', value: value('checkerName') },
              { title: '查勘员联系方式', value: value('checkerPhone'), phone: true },
            ]}
            cause={<BottomTextCell title="出险原因" content={value('context')} />}
          />
          <CellTitle icon={personIcon} title="协勘说明" />
          <div className={pages.rows}>
            <BottomTextFieldCell hint="请输入协勘说明" enable={info.enabled} controller={remark} />
          </div>
          <div className={pages.linkBar}>
            {info.enabled && (
              <>
                <button type="button" onClick={showCamera}>
                  相机拍摄
                </button>
                <span className={pages.linkDivider} />
              </>
            )}
            <button type="button" onClick={toUploadPhotoStatePage}>
              {service.uploadCount === 0 ? '相册' : `相册（${service.uploadCount}张）`}
              {service.failCount >= 1 && <img className={styles.warning} src={warningRed} alt="上传失败" />}
            </button>
            <span className={pages.linkDivider} />
          </div>
          <CellTitle icon={historyIcon} title="历史处理记录" />
          {history.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the history is read once and never reordered.
            <AssistHistoryCard key={`${row.id ?? ''}-${i}`} row={row} />
          ))}
          {info.enabled && (
            <button
              type="button"
              className={styles.submit}
              onClick={() => void runTap('assist task not submitted', submit)}
            >
              提交
            </button>
          )}
        </DismissContainer>
      </div>
    </div>
  );
}
