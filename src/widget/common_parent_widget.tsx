import { memo, type ReactNode, useRef } from 'react';
import { PageStack } from '../common/router/page_stack';
import { useBackHandler } from '../common/router/page_stack_view';
import { Alert } from '../utils/alert';
import { LogUtil } from '../utils/log_util';
import styles from './common_parent_widget.module.css';

/** A second press within this time of the first leaves the application. */
const EXIT_WINDOW_MS = 2000;

/**
 * The wrapper of every routed page: it answers the back key where the page does not. A page
 * above others closes; at the bottom a first press only warns, and a second press within two
 * seconds leaves the application. The two-second window belongs to the page the first press
 * happened on.
 */
export function CommonParentWidget({ child }: { child: ReactNode }) {
  const lastFirstPress = useRef<number | null>(null);

  async function _requestPop(): Promise<void> {
    const now = Date.now();
    if (lastFirstPress.current !== null && now - lastFirstPress.current <= EXIT_WINDOW_MS) {
      lastFirstPress.current = now;
      PageStack.exitApp();
      return;
    }
    if (PageStack.canPop()) {
      PageStack.pop();
      return;
    }
    lastFirstPress.current = now;
    LogUtil.get().i('再按一次退出');
    await Alert('再按一次退出');
  }

  // The page's own handler, where it has one, answers before this one.
  useBackHandler(_requestPop, { fallback: true });
  return <>{child}</>;
}

/**
 * A header of fixed height at the top of a scrolling list; it stays in place while the list
 * scrolls beneath it. It redraws only when given a different child.
 */
export const SliverAppBarDelegate = memo(function SliverAppBarDelegate({
  minHeight,
  maxHeight,
  child,
}: {
  minHeight: number;
  maxHeight: number;
  child: ReactNode;
}) {
  return (
    <div className={styles.stickyHeader} style={{ minHeight, maxHeight, height: maxHeight }}>
      <div className={styles.headerBody}>{child}</div>
    </div>
  );
});
