import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../common/router/page_stack';
import { PageStackView } from '../common/router/page_stack_view';

// Test helpers of the bottom panels. jsdom has no pointer capture; the panels' drag handling asks
// for it on every press.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};

/** A fresh page stack on screen, a form as its one page, for the panels to rise over. */
export function showPageStack(): void {
  PageStack.reset();
  history.replaceState(null, '');
  render(<PageStackView first={<p>form</p>} />);
}

/** Taps a control once the panel has risen far enough to take taps. */
export async function tap(text: string): Promise<void> {
  const target = await screen.findByText(text);
  // The rise is an animation: on a loaded machine it takes longer than the default second, so the
  // wait lasts as long as the test itself may.
  await waitFor(
    () => {
      for (let el: Element | null = target; el; el = el.parentElement) {
        expect(getComputedStyle(el).pointerEvents).not.toBe('none');
      }
    },
    { timeout: 4_500 },
  );
  await userEvent.click(target);
}

/** Taps the dimmed page beside a panel, once its mask is there: the mask comes a render after the panel. */
export async function tapBeside(): Promise<void> {
  const mask = await waitFor(() => {
    const shown = document.querySelector<HTMLElement>('.adm-mask');
    if (!shown) throw new Error('no mask yet');
    return shown;
  });
  await userEvent.click(mask);
}

/** Turns a wheel to a row (a tap on a row turns the wheel to it). */
export function turnTo(text: string): void {
  const row = screen.getByText(text).closest('.adm-picker-view-column-item');
  if (!row) throw new Error(`no wheel row ${text}`);
  fireEvent.click(row);
}
