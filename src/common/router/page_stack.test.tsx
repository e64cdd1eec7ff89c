/*
 * Exercises the navigator in two ways: through `PageStack` and the push helpers alone, where
 * promises and entry names tell the result, and through a rendered `PageStackView`, where the
 * document shows which entry is covered, inert or gone. Tests without a view call
 * `PageStack.start` to get a first page. Changes made while a view is mounted are wrapped in
 * `act`, so that React has drawn them before the next check. Back presses go to `handleBack`
 * directly, except in the last test, which sends one through the browser history.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { MemoryAppExit } from '../../platform/app_exit';
import { freshNavigator } from '../../test/navigator';
import { pop, push, pushReplacement } from '../../utils/push';
import { PageStack, showOverlay } from './page_stack';
import { PageStackView, useBackHandler } from './page_stack_view';

let exit: MemoryAppExit;

beforeEach(() => {
  exit = freshNavigator();
});

/**
 * Keeps its text in component state alone, so the text survives just as long as the page stays
 * mounted.
 */
function Form() {
  const [text, setText] = useState('');
  return <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />;
}

function Guarded({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

/**
 * The entries as drawn, in document order; the tests take the first as the lower one and the
 * second as the one over it.
 */
function shownEntries(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.page-stack-entry')];
}

describe('PageStack', () => {
  it('keeps a page with what was typed into it while another page is over it', async () => {
    render(<PageStackView first={<Form />} />);
    await userEvent.type(screen.getByLabelText('备注'), '左前门');

    act(() => void push(<p>sub-page</p>));
    const [under, top] = shownEntries();
    expect(under).toHaveClass('page-stack-covered');
    expect(under).toHaveAttribute('inert');
    expect(top).toHaveClass('page-stack-in-right');

    act(() => pop());
    expect(screen.queryByText('sub-page')).toBeNull();
    expect(screen.getByLabelText('备注')).toHaveValue('左前门');
    expect(shownEntries()[0]).not.toHaveClass('page-stack-covered');
  });

  it('leaves the page under a dialog in view, and takes it no input', () => {
    render(<PageStackView first={<p>page</p>} />);
    act(() => void showOverlay(() => <p>dialog</p>));
    const [under, dialog] = shownEntries();
    expect(under).not.toHaveClass('page-stack-covered');
    expect(under).toHaveAttribute('inert');
    expect(dialog).toHaveClass('page-stack-overlay');
  });

  // The stack goes from first, a, b to first, a, c. Being replaced settles b with undefined, since
  // a value is passed on only by a close that was given one; `pop(7)` then closes c and the last
  // `pop` closes a.
  it('answers each push with the value its page was closed with', async () => {
    PageStack.start(<p>first</p>);
    const first = push<number>(<p>a</p>);
    const replaced = push<number>(<p>b</p>);
    const second = pushReplacement<number>(<p>c</p>);
    pop(7);
    expect(await replaced).toBeUndefined();
    expect(await second).toBe(7);
    pop();
    expect(await first).toBeUndefined();
  });

  it('finds a page object pushed under a route name when popping until it', () => {
    PageStack.start(<p>first</p>);
    void push(<p>call</p>, { name: '/video_connect_page/' });
    void push(<p>a</p>);
    // Takes the place of the unnamed page a, so three entries remain. `popUntil` drops this one,
    // as its name does not match, and stops at the call page.
    void push(<p>b</p>, { name: '/photo/', replace: true });
    expect(PageStack.entries().map((e) => e.name)).toEqual(['/', '/video_connect_page/', '/photo/']);
    PageStack.popUntil('/video_connect_page/');
    expect(PageStack.entries().map((e) => e.name)).toEqual(['/', '/video_connect_page/']);
  });

  // One leading "/" is taken off both the name and the prefix before they are compared, so
  // "/UploadCertificateHomePage/R1" and "UploadCertificateHomePage/R1" both start with
  // "UploadCertificateHomePage/". The entry keeps its name as it was spelled.
  it('pops until the upload home whether its name was spelled with a leading "/" (from an address) or not', () => {
    for (const [home, prefix] of [
      ['/UploadCertificateHomePage/R1', 'UploadCertificateHomePage/'],
      ['UploadCertificateHomePage/R1', 'UploadCertificateHomePage/'],
      ['UploadCertificateHomePage/R1', '/UploadCertificateHomePage/'],
    ]) {
      // Needed in each round: `start` does nothing on a stack that already has entries, so the
      // pages of the round before would remain.
      PageStack.reset();
      PageStack.start(<p>first</p>);
      void push(<p>home</p>, { name: home });
      void push(<p>a</p>, { name: '/OtherDatumPhotoPage/' });
      void push(<p>b</p>, { name: '/UploadSubmitSuccessPage/' });
      PageStack.popUntil(prefix);
      expect(PageStack.entries().map((e) => e.name)).toEqual(['/', home]);
    }
  });

  // With a single entry `pop` logs a warning and returns before it changes anything.
  it('never closes the first page', () => {
    PageStack.start(<p>first</p>);
    pop();
    expect(PageStack.entries()).toHaveLength(1);
  });
});

describe('showOverlay', () => {
  // The two closings take different paths: the button calls `close`, which removes the entry by
  // its id with "确定", while the back key runs the overlay's default handler, which pops without a
  // value.
  it('answers the value it was closed with, and undefined when the back key dismissed it', async () => {
    render(<PageStackView first={<p>page</p>} />);
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showOverlay<string>((close) => (
        <button type="button" onClick={() => close('确定')}>
          确定
        </button>
      ));
    });
    await userEvent.click(screen.getByText('确定'));
    expect(await chosen).toBe('确定');

    act(() => {
      chosen = showOverlay<string>(() => <p>dialog</p>);
    });
    await act(() => PageStack.handleBack());
    expect(await chosen).toBeUndefined();
    expect(screen.queryByText('dialog')).toBeNull();
  });

  // The overlay still has a back handler, one that does nothing. Without it the press would fall
  // through to `handleBack`'s own choice and pop the overlay.
  it('stays open on the back key when told so', async () => {
    render(<PageStackView first={<p>page</p>} />);
    act(() => void showOverlay(() => <p>来电</p>, { backCloses: false }));
    await act(() => PageStack.handleBack());
    expect(screen.getByText('来电')).toBeInTheDocument();
    expect(exit.exits).toBe(0);
  });

  it('closes itself even when something was opened over it', async () => {
    render(<PageStackView first={<p>page</p>} />);
    let close: (value?: string) => void = () => undefined;
    let shown: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // The content is built once, while the entry is being pushed, so `close` is already the real
      // function when `act` returns.
      shown = showOverlay<string>((c) => {
        close = c;
        return <p>dialog</p>;
      });
    });
    act(() => void push(<p>over it</p>));
    // Closes by entry id, not from the top: page, dialog, over it becomes page, over it. A plain
    // `pop` would have closed the wrong entry.
    act(() => close('done'));
    expect(await shown).toBe('done');
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('over it')).toBeInTheDocument();
  });
});

describe('the back key', () => {
  it('closes a page pushed without a handler, and leaves the application at the first page', async () => {
    render(<PageStackView first={<p>first</p>} />);
    act(() => void push(<p>pushed</p>));
    await act(() => PageStack.handleBack());
    expect(screen.queryByText('pushed')).toBeNull();
    expect(exit.exits).toBe(0);
    // One entry is left, so `canPop` is false and this press goes to `exitApp`.
    await act(() => PageStack.handleBack());
    // Once the close has moved the history back, the exit steps over the first page and the guard.
    await vi.waitFor(() => expect(exit.exits).toBe(1));
    expect(exit.historyEntries).toBe(2);
  });

  // A handler registered by the content replaces the default closing, so the page stays until the
  // handler itself closes it.
  it('goes to the handler of the page on top', async () => {
    const pressed = vi.fn();
    render(<PageStackView first={<p>first</p>} />);
    act(() => void push(<Guarded onBack={pressed} />));
    await act(() => PageStack.handleBack());
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  it('arrives as the browser going back, and the history follows the stack', async () => {
    render(<PageStackView first={<p>first</p>} />);
    act(() => void push(<p>a</p>));
    act(() => void push(<p>b</p>));
    // The index counts from 0 at the first page, so the third entry stands at 2.
    expect(history.state).toMatchObject({ index: 2 });

    // `history.back()` returns before the browser has moved, so the test waits for `popstate`
    // inside `act` to let the stack react to it.
    await act(async () => {
      history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.getByText('a')).toBeInTheDocument();
    // The press's own history step stands again, then the pop steps back over it.
    await vi.waitFor(() => expect(history.state).toMatchObject({ index: 1 }));
  });
});
