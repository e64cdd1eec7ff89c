/*
 * Checks how the browser history follows the page stack when the application is left, a dialog
 * closes or a frame adds steps of its own. The guard stands at index -1, the first page at 0 and
 * whatever lies over it at 1. Moves back through the history land later, with a `popstate`, so the
 * tests wait for them, while pushed entries can be read at once. The exit is a recording one,
 * which tells how often it was asked for and with how many entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MemoryAppExit } from '../../platform/app_exit';
import { freshNavigator } from '../../test/navigator';
import { push } from '../../utils/push';
import { PageStack, showOverlay } from './page_stack';
import { PageStackView } from './page_stack_view';

let exit: MemoryAppExit;

beforeEach(() => {
  exit = freshNavigator();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A page with a dialog over it; gives the dialog's close. */
function pageWithDialog(): () => void {
  render(<PageStackView first={<p>page</p>} />);
  // Does nothing until the overlay's builder runs and hands over the real close.
  let close: () => void = () => undefined;
  act(() => {
    void showOverlay((c) => {
      close = c;
      return <p>dialog</p>;
    });
  });
  expect(history.state).toMatchObject({ index: 1 });
  return close;
}

/**
 * Call it before starting the move and await it afterwards: the listener is added at the call, so
 * the landing cannot be missed.
 */
const landed = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('leaving the application', () => {
  it('right after a dialog closed: once the close has moved the history, steps over the page and the guard', async () => {
    const close = pageWithDialog();
    act(() => {
      close();
      PageStack.exitApp();
    });
    // The close has started a move from index 1 to 0, and the exit is held until its `popstate`.
    expect(exit.exits).toBe(0);
    await vi.waitFor(() => expect(exit.exits).toBe(1));
    // Counted after the landing: position 0 plus 2, for the page and the guard.
    expect(exit.historyEntries).toBe(2);
  });

  it('right before a dialog closes: leaves at once, and the close moves the history no more', () => {
    const close = pageWithDialog();
    const go = vi.spyOn(history, 'go');
    act(() => {
      PageStack.exitApp();
      close();
    });
    expect(exit.exits).toBe(1);
    // The history still stands on the dialog's entry, so the count is 1 + 2 = 3.
    expect(exit.historyEntries).toBe(3);
    expect(screen.queryByText('dialog')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it('a tap after an exit that did not happen brings the history back to the stack', async () => {
    const close = pageWithDialog();
    act(() => {
      PageStack.exitApp();
      close();
    });
    const back = landed();
    // The tap ends the leaving state; the stack now needs index 0 while the history stands at 1,
    // so it moves back one.
    fireEvent.pointerDown(document.body);
    await back;
    expect(history.state).toMatchObject({ index: 0 });
  });
});

describe("a frame's own history steps", () => {
  it('get the app entry put back above them, so the back key closes the screen', async () => {
    render(<PageStackView first={<p>first</p>} />);
    act(() => void push(<iframe title="网页" src="about:blank" />));
    const page = history.state;
    // What a frame's navigation does to the history: a step whose top-level state is the page's.
    history.pushState(page, '');
    // The extra step made the history longer than the app left it, which is how the load handler
    // notices it and pushes index 1 again.
    fireEvent.load(screen.getByTitle('网页'));
    expect(history.state).toMatchObject({ index: 1 });
    // Both entries have index 1; only the higher serial shows that a new one was made.
    expect(history.state.serial).toBeGreaterThan(page.serial);

    await act(async () => {
      const back = landed();
      history.back();
      await back;
    });
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(screen.getByText('first')).toBeInTheDocument();
    // Several moves may be needed: the frame's step and the page's own entry both carry index 1,
    // and a landing on either starts another move towards 0.
    await vi.waitFor(() => expect(history.state).toMatchObject({ index: 0 }));
    expect(exit.exits).toBe(0);
  });

  it('a frame that loads without a step of its own leaves the history as it is', () => {
    render(<PageStackView first={<p>first</p>} />);
    act(() => void push(<iframe title="网页" src="about:blank" />));
    const page = history.state;
    fireEvent.load(screen.getByTitle('网页'));
    // Compared by identity, because pushing or replacing an entry would give a new state object
    // even with equal contents.
    expect(history.state).toBe(page);
  });
});
