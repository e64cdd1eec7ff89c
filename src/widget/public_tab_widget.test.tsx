/*
 * Checks the tab widget by its selected tab, its mounted pages and the visits they report. Small
 * pages make this visible: one counts clicks in its own state, another logs through `useTabShown`
 * each time it is told it is shown. The test DOM does no layout, so the scrolling tests define the
 * sizes they need on the elements before they act.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PublicTabWidget, useTabShown } from './public_tab_widget';
import styles from './public_tab_widget.module.css';

/**
 * Shows its count in its label, so a page that was unmounted and mounted again would be found back
 * at 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

/**
 * Shared by all `Visits` pages to keep the order across them; the test that reads it empties it
 * first.
 */
const seen: string[] = [];

function Visits({ name, once = false }: { name: string; once?: boolean }) {
  useTabShown(() => seen.push(name), { once });
  return <span>{name}</span>;
}

describe('PublicTabWidget', () => {
  it('marks the tapped tab and keeps every page with its state', async () => {
    render(
      <PublicTabWidget
        titles={['保单信息', '历史案件']}
        pages={[<Counter key="a" name="a" />, <Counter key="b" name="b" />]}
        isScrollable={false}
      />,
    );
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(first.querySelector('.bottom-radius-line-indicator')).not.toBeNull();

    await userEvent.click(screen.getByText('a 0'));
    await userEvent.click(second);
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(first).toHaveAttribute('aria-selected', 'false');
    expect(second.querySelector('.bottom-radius-line-indicator')).not.toBeNull();
    expect(first.querySelector('.bottom-radius-line-indicator')).toBeNull();
    // The chosen label in bold dark grey, the other in plain grey.
    expect(within(second).getByText('历史案件')).toHaveClass(styles.selected);
    expect(within(first).getByText('保单信息')).not.toHaveClass(styles.selected);
    // Clicked once before the switch, the first page still reads 1 while the second tab is
    // selected.
    expect(screen.getByText('a 1')).toBeInTheDocument();
  });

  // The expected values are the longhand the DOM gives back: a flex of 1 reads as `1 1 0%`, and
  // `none` as `0 0 auto`.
  it.each([
    [false, '1 1 0%'],
    [true, '0 0 auto'],
  ])('with isScrollable %s gives each tab the flex %s', (isScrollable, flex) => {
    render(<PublicTabWidget titles={['一', '二']} pages={['1', '2']} isScrollable={isScrollable} />);
    for (const tab of screen.getAllByRole('tab')) expect(tab.style.flex).toBe(flex);
  });

  it('scrolls only its own strip to centre the tapped tab', async () => {
    const scrollIntoView = vi.fn();
    const original = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = scrollIntoView;
    // Registered before the render, so the prototype is restored even when a check below fails.
    onTestFinished(() => {
      Element.prototype.scrollIntoView = original;
    });
    render(<PublicTabWidget titles={['一', '二', '三']} pages={['1', '2', '3']} isScrollable />);
    const strip = screen.getByRole('tablist');
    const scrollTo = vi.fn();
    // Set on this one element after the first render, so the spy sees only what the tap causes.
    strip.scrollTo = scrollTo;
    Object.defineProperty(strip, 'clientWidth', { value: 390 });
    const third = screen.getAllByRole('tab')[2];
    Object.defineProperty(third, 'offsetLeft', { value: 500 });
    Object.defineProperty(third, 'offsetWidth', { value: 80 });

    await userEvent.click(third);
    // The tab's left edge less half the room left over in the strip: 500 - (390 - 80) / 2 = 345.
    expect(scrollTo).toHaveBeenCalledWith({ left: 345, behavior: 'smooth' });
    expect(scrollIntoView).not.toHaveBeenCalled();
  });

  it('moves the mark when the pages are swiped', () => {
    const { container } = render(<PublicTabWidget titles={['一', '二']} pages={['1', '2']} isScrollable={false} />);
    const body = screen.getAllByRole('tabpanel')[0].parentElement as HTMLDivElement;
    // With a width of 0 the scroll handler returns at once. At 390, a scroll of 390 gives page 390
    // / 390 = 1, the second; no tap is pending, so the mark follows.
    Object.defineProperty(body, 'clientWidth', { value: 390 });
    body.scrollLeft = 390;
    fireEvent.scroll(body);
    expect(container.querySelectorAll('[aria-selected="true"]')[0]).toHaveTextContent('二');
  });

  it('tells a page each time it comes into view, or only the first time, also inside a nested widget', async () => {
    seen.length = 0;
    render(
      <PublicTabWidget
        titles={['表单', '工作流', '影像']}
        pages={[
          <Visits key="a" name="表单" once />,
          <Visits key="b" name="工作流" />,
          <PublicTabWidget
            key="c"
            titles={['理赔', '承保']}
            pages={[<Visits key="c1" name="理赔" once />, <Visits key="c2" name="承保" once />]}
            isScrollable={false}
          />,
        ]}
        isScrollable
      />,
    );
    // Found by role, as a label such as 表单 is also the text of its page.
    const tab = (name: string) => screen.getByRole('tab', { name });
    await userEvent.click(tab('工作流'));
    await userEvent.click(tab('表单'));
    await userEvent.click(tab('工作流'));
    await userEvent.click(tab('影像'));
    await userEvent.click(tab('承保'));
    await userEvent.click(tab('理赔'));
    await userEvent.click(tab('表单'));
    // 表单 is logged on mount and, being `once`, not on its two later visits; 工作流 is logged on both
    // of its visits. 理赔 is selected in the inner widget from the start but waits until 影像 is
    // opened, because a page counts as shown only when the tabs around it are selected too. Going
    // back to it adds nothing.
    expect(seen).toEqual(['表单', '工作流', '工作流', '理赔', '承保']);
  });
});
