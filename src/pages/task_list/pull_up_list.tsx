import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import styles from './pull_up_list.module.css';

/** How far the finger must travel upwards at the end of the list before it counts as a pull-up. */
const PULL_DISTANCE = 40;

export interface PullUpListProps {
  /** Runs once per pull-up; the footer shows its busy text until it settles. */
  onLoadMore: () => Promise<void>;
  children: ReactNode;
}

/**
 * A scrolling list whose footer is always shown and loads more when the list is pulled up past
 * its end. Only the gesture loads: reaching the end by scrolling, or a list too short to scroll,
 * loads nothing by itself.
 */
export function PullUpList({ onLoadMore, children }: PullUpListProps) {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [loading, setLoading] = useState(false);

  const atEnd = () => {
    const el = box.current;
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };

  function onTouchStart(e: TouchEvent) {
    startY.current = atEnd() ? e.touches[0].clientY : null;
  }

  function onTouchEnd(e: TouchEvent) {
    const from = startY.current;
    startY.current = null;
    if (from === null || loading || from - e.changedTouches[0].clientY < PULL_DISTANCE) return;
    setLoading(true);
    void onLoadMore().finally(() => setLoading(false));
  }

  return (
    <div ref={box} className={styles.list} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {children}
      <div className={styles.footer}>{loading ? '加载中...' : '上拉加载更多'}</div>
    </div>
  );
}
