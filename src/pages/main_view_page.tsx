import { TabBar } from 'antd-mobile';
import { AppOutline, HistogramOutline, UserOutline } from 'antd-mobile-icons';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { usePageRequest } from '../common/net/use_page_request';
import { lazyPage } from '../common/router/page_load';
import { UserInfo } from '../model/user/user_info';
import { notificationPermission } from '../platform/notification_permission';
import { MessageManager } from '../services/common/message_manager';
import { AuthService } from '../services/user/auth_service';
import { LogUtil } from '../utils/log_util';
import { showIncomingCall } from '../widget/incoming_call';
import styles from './main_view_page.module.css';

// The tab pages, each loaded when it is first shown; one whose code cannot be fetched fails as a page does.
const TaskCenterPage = lazyPage<object>(() =>
  import('./task_list/task_center_page').then((m) => ({ default: m.TaskCenterPage })),
);
const CockPitPage = lazyPage<object>(() =>
  import('./task_list/cock_pit_page').then((m) => ({ default: m.CockPitPage })),
);
const UserInfoPage = lazyPage<object>(() => import('./user/user_info_page').then((m) => ({ default: m.UserInfoPage })));
// The home tab has no back arrow, unlike the list the workbench opens.
const PropertyTaskListPage = lazyPage<object>(() =>
  import('./survey/property_task_list_page').then((m) => ({
    default: () => <m.PropertyTaskListPage canGoBack={false} />,
  })),
);
const ExplorationTaskListPage = lazyPage<object>(() =>
  import('./survey/exploration_task_list_page').then((m) => ({ default: m.ExplorationTaskListPage })),
);

/** The roles that have the cockpit. */
function hasCockpit(role: string | null): boolean {
  return role === 'ALL' || role === 'D';
}

/** Staff whose role gives them the workbench, the cockpit and push. */
function isWorkbenchStaff(user: UserInfo): boolean {
  return user.identity === '1' && hasCockpit(user.role);
}

interface TabPage {
  name: string;
  Page: ComponentType;
}

const TASK_CENTER: TabPage = { name: 'TaskCenterPage', Page: TaskCenterPage };
const COCK_PIT: TabPage = { name: 'CockPitPage', Page: CockPitPage };
const USER_INFO: TabPage = { name: 'UserInfoPage', Page: UserInfoPage };
const PROPERTY_TASK_LIST: TabPage = { name: 'PropertyTaskListPage', Page: PropertyTaskListPage };
const EXPLORATION_TASK_LIST: TabPage = { name: 'ExplorationTaskListPage', Page: ExplorationTaskListPage };

/** The tab pages of a user, in tab order. */
function _pageShow(user: UserInfo): TabPage[] {
  if (isWorkbenchStaff(user)) return [TASK_CENTER, COCK_PIT, USER_INFO];
  if (user.identity === '1') return [PROPERTY_TASK_LIST, USER_INFO];
  return [EXPLORATION_TASK_LIST, USER_INFO];
}

/**
 * The home shell: the tab pages of the signed-in user over a bottom bar. A tab page is made when
 * it is first shown and then stays, keeping its state while another tab is in view; there is no
 * swiping between them.
 */
export function MainViewPage() {
  const [user, setUser] = useState(UserInfo.empty);
  const [pages, setPages] = useState<TabPage[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const request = usePageRequest();

  useEffect(() => {
    notificationPermission()
      .request()
      .catch((e: unknown) => LogUtil.get().w(`notification permission not asked: ${String(e)}`));
    request(AuthService.getUserInfo)
      .then((stored) => {
        setUser(stored);
        if (isWorkbenchStaff(stored)) {
          MessageManager.init(showIncomingCall).catch((e: unknown) =>
            LogUtil.get().e(`push not started: ${String(e)}`),
          );
        }
        setPages(_pageShow(stored));
      })
      .catch((e: unknown) => LogUtil.get().e(`signed-in user unreadable: ${String(e)}`));
  }, [request]);

  function _itemTapped(index: number) {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    setShown((before) => new Set(before).add(index));
  }

  const items = [{ key: '0', title: '工作台', icon: <AppOutline className={styles.icon} /> }];
  if (hasCockpit(user.role)) {
    items.push({ key: '1', title: '驾驶舱', icon: <HistogramOutline className={styles.icon} /> });
  }
  items.push({ key: String(items.length), title: '我的', icon: <UserOutline className={styles.icon} /> });

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {pages.map(({ name, Page }, i) =>
          shown.has(i) ? (
            <div key={name} hidden={i !== currentIndex} className={styles.tab}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </div>
          ) : null,
        )}
      </div>
      {/* The bar waits for the stored user, so that a tap never lands on a tab that is about to move. */}
      {pages.length > 0 && (
        <TabBar activeKey={String(currentIndex)} onChange={(key) => _itemTapped(Number(key))} className={styles.bar}>
          {items.map((item) => (
            <TabBar.Item key={item.key} title={item.title} icon={item.icon} />
          ))}
        </TabBar>
      )}
    </div>
  );
}
