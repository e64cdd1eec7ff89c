/*
 * Confirms a finished dispatch and leads back to the page below it on the stack. The button also
 * announces the return on the event bus, which the bar's arrow does not.
 */
import { Button, NavBar } from 'antd-mobile';
import success from '../../assets/images/common/submit_success.svg';
import { eventBus } from '../../common/event/event_bus';
import { ReturnEvent } from '../../common/event/events';
import { RouterUtil } from '../../common/router/router_util';
import styles from './dispatching_item_page.module.css';

/** The dispatch is done: back to the case hub, which reads the case again. */
export function DispatchingItemPage() {
  function back() {
    // Fired before the pop, so the event goes out while this page is still on the stack.
    eventBus.fire(new ReturnEvent());
    RouterUtil.pop();
  }
  return (
    <div className={styles.page}>
      <NavBar onBack={() => RouterUtil.pop()}>查勘任务</NavBar>
      <div className={styles.body}>
        <img src={success} alt="" className={styles.picture} />
        <div className={styles.message}>派工成功！</div>
        <Button className={styles.button} color="primary" block onClick={back}>
          返回案件处理
        </Button>
      </div>
    </div>
  );
}
