import {
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useCovered } from '../common/router/page_stack_view';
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
  /**
   * Changes each time new rows take the place of the old ones: where none of the new rows reach
   * the part of the list that was near the screen, the list goes back to its top (a list under
   * another page, once it is in view again).
   */
  rowsReplaced?: number;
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

/** How many rows of the estimated height reach down to `y`. */
function rowsUpTo(y: number): number {
  return Math.floor(y / ESTIMATED_HEIGHT) + 1;
}

/**
 * The end of the rows that reach down to `y`; past the rows there are, rows still to come count
 * at the estimated height, so that a page added later shows in the same render.
 */
function endAt(offsets: number[], y: number): number {
  const n = offsets.length - 1;
  return y < offsets[n] ? rowAt(offsets, y) + 1 : n + rowsUpTo(y - offsets[n]);
}

/**
 * Rows of a long list where only those near the screen are in the page: the others are spacers of
 * their measured (or estimated) heights, so the list scrolls as if all were there.
 */
export function WindowedRows<T>({ rows, rowKey, renderRow, rowsReplaced = 0 }: WindowedRowsProps<T>) {
  const start = useRef<HTMLDivElement>(null);
  // Found once: reading the ancestors' styles at every placement would force a style pass each time.
  const scroller = useRef<HTMLElement | null | undefined>(undefined);
  const heights = useRef(new Map<string, number>());
  // Under another page the boxes say nothing of where the rows are: the rows kept stay as they were.
  const covered = useRef(false);
  covered.current = useCovered();
  const [measured, setMeasured] = useState(0);
  // A screen's worth from the top at once, so that the first rows need no second render to show;
  // the rows below it come with the first placement, after that frame.
  const [span, setSpan] = useState<Span>(() => ({ from: 0, to: rowsUpTo(globalThis.innerHeight) }));

  const keys = useMemo(() => rows.map((row, i) => String(rowKey(row, i))), [rows, rowKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the changes of the heights kept in a ref.
  const offsets = useMemo(() => {
    const tops = [0];
    for (const key of keys) tops.push(tops[tops.length - 1] + (heights.current.get(key) ?? ESTIMATED_HEIGHT));
    return tops;
  }, [keys, measured]);

  // A placement at the next frame, at most one waiting: after a scroll, and while no row has been measured.
  const frame = useRef(0);
  const placeAtFrame = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      place.current();
    });
  }, []);
  const unlisten = useRef(() => {});
  const replacedFor = useRef(rowsReplaced);

  // Read by the scroll listener, which is added with the first placement.
  const place = useRef(() => {});
  place.current = () => {
    const element = start.current;
    if (!element || covered.current) return;
    if (scroller.current === undefined) {
      scroller.current = scrollerOf(element);
      const target = scroller.current ?? globalThis;
      target.addEventListener('scroll', placeAtFrame, { passive: true });
      globalThis.addEventListener('resize', placeAtFrame);
      unlisten.current = () => {
        target.removeEventListener('scroll', placeAtFrame);
        globalThis.removeEventListener('resize', placeAtFrame);
      };
    }
    const box = scroller.current;
    const n = keys.length;
    if (replacedFor.current !== rowsReplaced) {
      replacedFor.current = rowsReplaced;
      // Left below the new rows, the footer would be in view and the list would page on and on
      // towards where the old rows were.
      if (span.from >= n) {
        if (box) box.scrollTop = 0;
        else globalThis.scrollTo(0, 0);
      }
    }
    const viewport = box ? box.clientHeight : document.documentElement.clientHeight;
    let from: number;
    let to: number;
    if (viewport > 0) {
      const visibleTop = box ? box.getBoundingClientRect().top : 0;
      const above = visibleTop - element.getBoundingClientRect().top;
      from = rowAt(offsets, Math.max(above - viewport * SCREENS_AROUND, 0));
      to = endAt(offsets, above + viewport * (1 + 2 * SCREENS_AROUND));
    } else {
      // Not laid out (a covered page, or before any layout): the rows kept stay, and a screen's
      // worth from the top is there.
      from = span.from < n ? span.from : 0;
      to = Math.max(span.to, endAt(offsets, globalThis.innerHeight * (1 + 2 * SCREENS_AROUND)));
    }
    if (from !== span.from || to !== span.to) setSpan({ from, to });
  };
  useLayoutEffect(() => {
    // Reading the layout here lays the new rows out inside this task. Until a row has been
    // measured the first span (a screen's worth) covers the screen, so the placement waits for
    // the frame, which lays the rows out anyway.
    if (heights.current.size === 0) placeAtFrame();
    else place.current();
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      unlisten.current();
    },
    [],
  );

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
