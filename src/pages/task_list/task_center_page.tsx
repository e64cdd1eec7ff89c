/*
 * Loads the signed-in user and then the work table, writes both into one long-lived `SurveyData`
 * and announces it on the event bus. The cards in `SurveyTaskWidget` get no props; they learn of
 * loads and of tab taps only through those events. `refresh` guards the load against overlapping
 * and turns its outcome into the pull-down's closing text, while `userInfo` does the steps in
 * order and stops at the first that fails. The property list sits behind a confirmation, and the
 * motor survey list opens directly.
 */
import { Dialog, PullToRefresh } from 'antd-mobile';
import { TruckOutline, UserOutline, VideoOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../common/event/event_bus';
import { SurveyDataRefreshEvent } from '../../common/event/events';
import { refusalMessage } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { showOverlay } from '../../common/router/page_stack';
import { RouterUtil } from '../../common/router/router_util';
import { SurveyData } from '../../model/work/survey_data';
import { AuthService } from '../../services/user/auth_service';
import { UserInfoService } from '../../services/user/user_info_service';
import { Alert } from '../../utils/alert';
import { runTap } from '../../utils/run_tap';
import { SurveyTaskWidget } from './survey_task_widget';
import styles from './task_center_page.module.css';
import { userWithDetails } from './user_with_details';

/**
 * Titles and icons are matched by index, and index 0 must stay the vehicle platform: `changeImage`
 * and the selected tab both rely on it.
 */
const PLATFORM_TITLES = ['车物平台', '人伤平台'];
const PLATFORM_ICONS = [TruckOutline, UserOutline];

/**
 * The workbench: the signed-in user's task counters on two platforms. The counts load when the
 * page is first shown and at every pull-down, and at no other time.
 */
export function TaskCenterPage() {
  // Marks the selected tab only. The cards keep their own copy, which also starts as true; change
  // both defaults together or the tabs and cards disagree until the first tap.
  const [isVehiclePlatform, setVehiclePlatform] = useState(true);
  const [showPropertyTask, setShowPropertyTask] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  // The same object for the life of the page, changed in place. Writing to it redraws nothing; the
  // event fired afterwards does.
  const surveyData = useRef(new SurveyData()).current;
  // The load under way, or null. A ref, because a second call has to see it at once and not after
  // a redraw.
  const running = useRef<Promise<void> | null>(null);
  const request = usePageRequest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the page is first shown.
  useEffect(() => {
    // `refresh` handles success and failure alike, so there is no rejection to catch here.
    void refresh();
  }, []);

  /** One load at a time: a pull-down during the first load waits for that load. */
  function refresh(): Promise<void> {
    running.current ??= userInfo()
      .then(
        (done) => setRefreshFailed(!done),
        () => setRefreshFailed(true),
      )
      .finally(() => {
        // Clears the slot after failures too; otherwise each later pull-down would get the old,
        // settled promise and load nothing. It runs after the assignment above, since `finally`
        // callbacks are asynchronous.
        running.current = null;
      });
    return running.current;
  }

  /** The load; answers whether the counts arrived. */
  async function userInfo(): Promise<boolean> {
    const stored = await request(AuthService.getUserInfo);
    const token = await request(AuthService.getToken);
    const accessToken = await request(AuthService.getAccessToken);
    // Decided before any server call, so the button appears even if the rest of the load fails.
    if (stored.role === 'ALL' || stored.role === 'F') setShowPropertyTask(true);
    // The empty options leave `showRefusal` false: a refused lookup raises no toast and the load
    // goes on with the stored record.
    const user = await request(userWithDetails, stored, {});
    if (!user) return false;
    const reply = await request(UserInfoService.queryTaskTable);
    // No table: the request failed, and the network layer has said so.
    if (!reply) return false;
    if (reply.rtnCode !== '0000') {
      // Not awaited, so the pull-down can finish while the message is still up.
      void Alert(refusalMessage(reply));
      return false;
    }
    // The record is written only once the table is accepted. A failed load therefore leaves the
    // previous counts, tokens and user together, and lists opened from the cards keep matching
    // them.
    surveyData.token = token ?? null;
    surveyData.xkToken = accessToken ?? null;
    surveyData.userInfo = user;
    surveyData.result = reply.result;
    // The empty type marks a load. Fire it after the four writes, as listeners read this same
    // record, and with a new event each time: the cards recompute when the event object changes,
    // not the record.
    eventBus.fire(new SurveyDataRefreshEvent(surveyData, ''));
    return true;
  }

  /** A platform tab: the cards switch; tapping the selected tab tells them again. */
  function changeImage(index: number) {
    setVehiclePlatform(index === 0);
    // A non-empty type only switches the platform; the cards ignore the record sent along.
    eventBus.fire(new SurveyDataRefreshEvent(surveyData, index === 0 ? '0' : '1'));
  }

  async function showAssistDialog() {
    const confirmed = await showOverlay<boolean>((close) => (
      <Dialog
        visible
        content="是否确认切换到财产险任务列表？"
        closeOnMaskClick={false}
        actions={[
          [
            { key: 'cancel', text: '取消', className: styles.cancel },
            { key: 'ok', text: '确定', className: styles.confirm },
          ],
        ]}
        onAction={(action) => close(action.key === 'ok')}
      />
    ));
    // Only an explicit `true` from "确定" leads on; "取消" closes with false.
    if (confirmed) void RouterUtil.navigateTo('/property_case_list/');
  }

  return (
    <div className={`task-center-page ${styles.page}`}>
      <div className={styles.scroller}>
        <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '刷新失败' : '刷新成功'}>
          <div className={styles.body}>
            <div className={styles.headGround} />
            <div className={styles.content}>
              <div className={styles.titleBar}>
                <span className={styles.title}>工作台</span>
                {showPropertyTask && (
                  <button
                    type="button"
                    onClick={() => void runTap('assist dialog not shown', showAssistDialog)}
                    className={`${styles.bare} ${styles.propertyTask}`}
                  >
                    财产险任务
                  </button>
                )}
              </div>
              <div className={styles.line} />
              <div role="tablist" className={styles.tabs}>
                {PLATFORM_TITLES.map((title, index) => {
                  // Index 0 is selected when the flag is true, and index 1 when it is false, as
                  // false === false.
                  const selected = (index === 0) === isVehiclePlatform;
                  const Icon = PLATFORM_ICONS[index];
                  return (
                    <button
                      key={title}
                      type="button"
                      role="tab"
                      aria-selected={selected}
                      onClick={() => changeImage(index)}
                      className={`${styles.bare} ${styles.tab}`}
                    >
                      <Icon className={styles.tabIcon} />
                      <span className={styles.tabText}>{title}</span>
                    </button>
                  );
                })}
              </div>
              <SurveyTaskWidget />
            </div>
          </div>
        </PullToRefresh>
      </div>
      <button
        type="button"
        aria-label="查勘任务列表"
        onClick={() => void RouterUtil.navigateTo('/survey/')}
        className={styles.surveyButton}
      >
        <VideoOutline className={styles.surveyIcon} />
      </button>
    </div>
  );
}
