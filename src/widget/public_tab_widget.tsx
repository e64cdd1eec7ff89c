import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import styles from './public_tab_widget.module.css';

const MARK_COLOR = 'var(--brand-secondary)';

// Whether the page around the reader is the one shown: its tab is selected, and so is every tab
// around that. Outside a tab widget a page counts as shown.
const TabShownContext = createContext(true);

/**
 * Runs `onShown` each time the page holding the caller comes into view, or with `once` only the
 * first time: a page that loads afresh on every visit, or only when first visited, says which.
 */
export function useTabShown(onShown: () => void, { once = false }: { once?: boolean } = {}): void {
  const shown = useContext(TabShownContext);
  const latest = useRef(onShown);
  latest.current = onShown;
  const done = useRef(false);
  useEffect(() => {
    if (!shown || (once && done.current)) return;
    done.current = true;
    latest.current();
  }, [shown, once]);
}

export interface PublicTabWidgetProps {
  /** The tab labels, in order. */
  titles: string[];
  /** One page per title, in the same order. */
  pages: ReactNode[];
  /** The strip scrolls sideways with each tab as wide as its label; otherwise the tabs share the width. */
  isScrollable: boolean;
}

/**
 * A tab strip over its pages, which can also be swiped. Every page stays mounted, so a page keeps
 * its state while another tab is shown.
 */
export function PublicTabWidget({ titles, pages, isScrollable }: PublicTabWidgetProps) {
  const shown = useContext(TabShownContext);
  // The number of tabs is fixed when the strip is first shown.
  const [count] = useState(titles.length);
  const [index, setIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // While a tap scrolls the pages, the passing pages must not move the mark.
  const target = useRef<number | null>(null);

  // Only the strip scrolls, to centre the selected tab: bringing the tab into view would also
  // scroll the page stack around a page that is still sliding in.
  useEffect(() => {
    const el = strip.current;
    const tab = tabs.current[index];
    if (!isScrollable || !el?.scrollTo || !tab) return;
    el.scrollTo({ left: tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [index, isScrollable]);

  function select(i: number) {
    setIndex(i);
    const el = body.current;
    if (!el?.scrollTo || el.clientWidth === 0) return;
    target.current = i;
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  }

  function onScroll() {
    const el = body.current;
    if (!el || el.clientWidth === 0) return;
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (target.current !== null) {
      if (shown !== target.current) return;
      target.current = null;
    }
    setIndex(shown);
  }

  return (
    <div className={`public-tab-widget ${styles.widget}`}>
      <div ref={strip} role="tablist" className={styles.strip} style={{ overflowX: isScrollable ? 'auto' : 'hidden' }}>
        {titles.slice(0, count).map((title, i) => (
          <button
            key={title}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => select(i)}
            className={styles.tab}
            style={{ flex: isScrollable ? 'none' : 1 }}
          >
            <span className={i === index ? `${styles.label} ${styles.selected}` : styles.label}>
              {title}
              {i === index && (
                <BottomRadiusLineIndicator color={MARK_COLOR} height={3} inset={10} radii={[5, 5, 0, 0]} />
              )}
            </span>
          </button>
        ))}
      </div>
      <div ref={body} onScroll={onScroll} className={styles.body}>
        {pages.slice(0, count).map((page, i) => (
          <div key={titles[i]} role="tabpanel" className={styles.page}>
            <TabShownContext.Provider value={shown && i === index}>{page}</TabShownContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The selected mark: a bar 3 high along the label's bottom edge, 10 in from each side, top corners rounded. */
function BottomRadiusLineIndicator({
  color,
  height,
  inset,
  radii,
}: {
  color: string;
  height: number;
  /** On each side. */
  inset: number;
  /** Top-left, top-right, bottom-left, bottom-right. */
  radii: [number, number, number, number];
}) {
  const [topLeft, topRight, bottomLeft, bottomRight] = radii;
  return (
    <i
      className={`bottom-radius-line-indicator ${styles.indicator}`}
      style={{
        left: inset,
        right: inset,
        height,
        background: color,
        borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
      }}
    />
  );
}
