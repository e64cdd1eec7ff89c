import { type Key, memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import styles from './windowed_rows.module.css';

/** A row's height until it has been measured. */
const ESTIMATED_HEIGHT = 180;
/** Rows are kept this many screens above the visible part and twice as many below it. */
const SCREENS_AROUND = 1;

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T, index: number) => Key;
  /** Keep it stable (a callback that does not change per render): unchanged rows then do not render again. */
  renderRow: (row: T) => ReactNode;
}

interface Span {
  from: number;
  to: number;
}

/** The nearest ancestor that scrolls, or null when only the document does. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** The first index whose row ends below `y` in `offsets` (the tops of the rows, then the end). */
function rowAt(offsets: number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Rows of a long list where only those near the screen are in the page: the others are spacers of
 * their measured (or estimated) heights, so the list scrolls as if all were there.
 */
export function WindowedRows<T>({ rows, rowKey, renderRow }: WindowedRowsProps<T>) {
  const start = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [span, setSpan] = useState<Span>({ from: 0, to: 0 });

  const keys = useMemo(() => rows.map((row, i) => String(rowKey(row, i))), [rows, rowKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the changes of the heights kept in a ref.
  const offsets = useMemo(() => {
    const tops = [0];
    for (const key of keys) tops.push(tops[tops.length - 1] + (heights.current.get(key) ?? ESTIMATED_HEIGHT));
    return tops;
  }, [keys, measured]);

  // Read by the scroll listener, which is added once.
  const place = useRef(() => {});
  place.current = () => {
    const element = start.current;
    if (!element) return;
    const scroller = scrollerOf(element);
    const viewport = scroller ? scroller.clientHeight : document.documentElement.clientHeight;
    const n = keys.length;
    let from: number;
    let to: number;
    if (viewport > 0) {
      const visibleTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const above = visibleTop - element.getBoundingClientRect().top;
      from = rowAt(offsets, Math.max(above - viewport * SCREENS_AROUND, 0));
      to = Math.min(rowAt(offsets, above + viewport * (1 + 2 * SCREENS_AROUND)) + 1, n);
    } else {
      // Not laid out (a covered page, or before any layout): the rows kept stay, and a screen's
      // worth from the top is there.
      from = span.from < n ? span.from : 0;
      to = Math.max(
        Math.min(span.to, n),
        Math.min(rowAt(offsets, globalThis.innerHeight * (1 + 2 * SCREENS_AROUND)) + 1, n),
      );
    }
    if (from !== span.from || to !== span.to) setSpan({ from, to });
  };
  useLayoutEffect(() => place.current());

  useEffect(() => {
    const element = start.current;
    if (!element) return;
    const scroller = scrollerOf(element) ?? globalThis;
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        place.current();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    globalThis.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      globalThis.removeEventListener('resize', onScroll);
    };
  }, []);

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const key = (entry.target as HTMLElement).dataset.rowKey ?? '';
              const height = entry.borderBoxSize[0]?.blockSize ?? 0;
              // A row out of layout (its page covered) says nothing of its height.
              if (height === 0 || heights.current.get(key) === height) continue;
              heights.current.set(key, height);
              changed = true;
            }
            if (changed) setMeasured((n) => n + 1);
          }),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const to = Math.min(span.to, keys.length);
  const from = Math.min(span.from, to);
  const shown = [];
  for (let i = from; i < to; i++) {
    shown.push(<WindowedRow key={keys[i]} rowKey={keys[i]} row={rows[i]} renderRow={renderRow} observer={observer} />);
  }
  return (
    <>
      <div ref={start} style={{ height: offsets[from] }} />
      {shown}
      <div style={{ height: offsets[keys.length] - offsets[to] }} />
    </>
  );
}

interface WindowedRowProps<T> {
  rowKey: string;
  row: T;
  renderRow: (row: T) => ReactNode;
  observer: ResizeObserver | null;
}

const WindowedRow = memo(function WindowedRow<T>({ rowKey, row, renderRow, observer }: WindowedRowProps<T>) {
  return (
    <div
      className={styles.row}
      data-row-key={rowKey}
      ref={(element) => {
        if (!element || !observer) return;
        observer.observe(element);
        return () => observer.unobserve(element);
      }}
    >
      {renderRow(row)}
    </div>
  );
}) as <T>(props: WindowedRowProps<T>) => ReactNode;
