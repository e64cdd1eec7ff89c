import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { FirstPageOutcome } from '../common/list/use_paged_list';
import styles from './pull_to_refresh.module.css';

/** Height of the head while it shows a load. */
const HEAD_HEIGHT = 40;
/** A pull deeper than this starts a refresh when the finger lifts. */
const THRESHOLD = 60;
/** How long "刷新成功" or "刷新失败" stays after a pull's refresh. */
const COMPLETE_MS = 500;

type HeadState = 'idle' | 'refreshing' | 'complete' | 'failed';

/** What the head says after a pull: a load that a newer one replaced says nothing, the newer one is on its way. */
const AFTER_PULL: Record<FirstPageOutcome, HeadState> = { shown: 'complete', failed: 'failed', replaced: 'idle' };

export interface PullToRefreshProps {
  /** Started by a pull; the head shows "加载中..." until it settles, then whether it got its rows. */
  onRefresh: () => Promise<FirstPageOutcome>;
  /** A load started otherwise (the first showing, a tab, a search): the head shows "加载中..." as well. */
  refreshing: boolean;
  children: ReactNode;
}

/** Whether nothing the touch started in has been scrolled down: only then does a pull refresh. */
function atTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull-down refresh whose touch listeners are passive, so that scrolling never waits for the page:
 * a pull at the top needs no cancelling, as the scroller has nowhere further up to go.
 */
export function PullToRefresh({ onRefresh, refreshing, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<number | null>(null);
  const [state, setState] = useState<HeadState>('idle');
  // Read by the touch listeners, which are added once.
  const latest = useRef({ onRefresh, blocked: false });
  latest.current = { onRefresh, blocked: refreshing || state !== 'idle' };

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let startY: number | null = null;
    let depth = 0;
    const start = (e: TouchEvent) => {
      startY = latest.current.blocked || !atTop(e.target) ? null : e.touches[0].clientY;
      depth = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      depth = Math.min(Math.max(e.touches[0].clientY - startY, 0), HEAD_HEIGHT * 5);
      setPull(depth);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(null);
      if (depth <= THRESHOLD) return;
      setState('refreshing');
      void latest.current.onRefresh().then(
        (outcome) => setState(AFTER_PULL[outcome]),
        () => setState('idle'),
      );
    };
    const options = { passive: true };
    element.addEventListener('touchstart', start, options);
    element.addEventListener('touchmove', move, options);
    element.addEventListener('touchend', end, options);
    element.addEventListener('touchcancel', end, options);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  // After a pull the head says how it went, for a moment.
  const telling = state === 'complete' || state === 'failed';
  useEffect(() => {
    if (!telling) return;
    const timer = setTimeout(() => setState('idle'), COMPLETE_MS);
    return () => clearTimeout(timer);
  }, [telling]);

  const loading = state === 'refreshing' || (state === 'idle' && refreshing);
  let text = '下拉刷新';
  if (pull !== null) text = pull > THRESHOLD ? '释放立即刷新' : '下拉刷新';
  else if (state === 'complete') text = '刷新成功';
  // The failure itself has been told; the head only does not say otherwise.
  else if (state === 'failed') text = '刷新失败';
  else if (loading) text = '加载中...';
  const height = pull ?? (loading || telling ? HEAD_HEIGHT : 0);
  return (
    <div ref={root} className={styles.root}>
      <div className={`${styles.head} ${pull === null ? styles.settling : ''}`} style={{ height }}>
        <div className={styles.text} style={{ height: HEAD_HEIGHT }}>
          {text}
        </div>
      </div>
      {children}
    </div>
  );
}
