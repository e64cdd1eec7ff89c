import { Dialog, PullToRefresh } from 'antd-mobile';
import { TruckOutline, UserOutline, VideoOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../common/event/event_bus';
import { SurveyDataRefreshEvent } from '../../common/event/events';
import { showOverlay } from '../../common/router/page_stack';
import { RouterUtil } from '../../common/router/router_util';
import { SurveyData } from '../../model/work/survey_data';
import type { WorkTable } from '../../model/work/work_table';
import { AuthService } from '../../services/user/auth_service';
import { UserInfoService } from '../../services/user/user_info_service';
import { setWidth as u } from '../../theme/purple_theme';
import { Alert } from '../../utils/alert';
import { SurveyTaskWidget } from './survey_task_widget';
import { userWithDetails } from './user_with_details';
import { BARE_BUTTON } from './work_task_widgets';

const PLATFORM_TITLES = ['车物平台', '人伤平台'];
const PLATFORM_ICONS = [TruckOutline, UserOutline];

/**
 * The workbench: the signed-in user's task counters on two platforms. The counts load when the
 * page is first shown and at every pull-down, and at no other time.
 */
export function TaskCenterPage() {
  const [isVehiclePlatform, setVehiclePlatform] = useState(true);
  const [showPropertyTask, setShowPropertyTask] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const surveyData = useRef(new SurveyData()).current;
  const running = useRef<Promise<void> | null>(null);
  const alive = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the page is first shown.
  useEffect(() => {
    alive.current = true;
    void refresh();
    return () => {
      alive.current = false;
    };
  }, []);

  /** One load at a time: a pull-down during the first load waits for that load. */
  function refresh(): Promise<void> {
    running.current ??= userInfo()
      .then(
        (done) => setRefreshFailed(!done),
        () => setRefreshFailed(true),
      )
      .finally(() => {
        running.current = null;
      });
    return running.current;
  }

  /** The load; answers whether the counts arrived. */
  async function userInfo(): Promise<boolean> {
    const stored = await AuthService.getUserInfo();
    const token = await AuthService.getToken();
    const accessToken = await AuthService.getAccessToken();
    if (!alive.current) return false;
    if (stored.role === 'ALL' || stored.role === 'F') setShowPropertyTask(true);
    const user = await userWithDetails(stored);
    if (!alive.current) return false;
    let reply: WorkTable | undefined;
    await UserInfoService.queryTaskTable((table) => {
      reply = table;
    });
    // No table: the request failed, and the network layer has said so.
    if (reply === undefined || !alive.current) return false;
    if (reply.rtnCode !== '0000') {
      if (reply.rtnMsg) void Alert(reply.rtnMsg);
      return false;
    }
    surveyData.token = token ?? null;
    surveyData.xkToken = accessToken ?? null;
    surveyData.userInfo = user;
    surveyData.result = reply.result;
    eventBus.fire(new SurveyDataRefreshEvent(surveyData, ''));
    return true;
  }

  /** A platform tab: the cards switch; tapping the selected tab tells them again. */
  function changeImage(index: number) {
    setVehiclePlatform(index === 0);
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
            { key: 'cancel', text: '取消', style: { color: '#999999' } },
            { key: 'ok', text: '确定', style: { color: '#5E2589' } },
          ],
        ]}
        onAction={(action) => close(action.key === 'ok')}
      />
    ));
    if (confirmed) void RouterUtil.navigateTo('/property_case_list/');
  }

  return (
    <div className="task-center-page" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '刷新失败' : '刷新成功'}>
          <div style={{ position: 'relative', minHeight: '100%' }}>
            <div
              style={{
                position: 'absolute',
                inset: '0 0 auto 0',
                height: u(206),
                background: 'linear-gradient(160deg, #7B62D3, #5E2589)',
              }}
            />
            <div style={{ position: 'relative' }}>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `calc(env(safe-area-inset-top) + ${u(12)}px) ${u(15)}px ${u(12)}px`,
                  color: '#FFFFFF',
                }}
              >
                <span style={{ fontSize: u(18) }}>工作台</span>
                {showPropertyTask && (
                  <button type="button" onClick={showAssistDialog} style={{ ...BARE_BUTTON, fontSize: u(15) }}>
                    财产险任务
                  </button>
                )}
              </div>
              <div style={{ height: 1, background: '#FFFFFF' }} />
              <div role="tablist" style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${u(10)}px 0` }}>
                {PLATFORM_TITLES.map((title, index) => {
                  const selected = (index === 0) === isVehiclePlatform;
                  const Icon = PLATFORM_ICONS[index];
                  return (
                    <button
                      key={title}
                      type="button"
                      role="tab"
                      aria-selected={selected}
                      onClick={() => changeImage(index)}
                      style={{ ...BARE_BUTTON, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
                    >
                      <Icon style={{ width: u(40), height: u(40), color: selected ? '#FFFFFF' : '#AB95E2' }} />
                      <span style={{ fontSize: u(15), color: selected ? '#FFFFFF' : '#AA90DC' }}>{title}</span>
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
        style={{
          position: 'absolute',
          right: u(16),
          bottom: u(24),
          width: u(58),
          height: u(53),
          border: 'none',
          borderRadius: u(26),
          background: '#6655B7',
          color: '#FFFFFF',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
          cursor: 'pointer',
        }}
      >
        <VideoOutline style={{ fontSize: u(28) }} />
      </button>
    </div>
  );
}
