/*
 * Drives each dialog through a real page stack, with one page at the bottom and the dialog opened
 * as an entry above it. The tests open a dialog, find its button or box by the visible text, act
 * on it and then check both the screen and the stack. What they mainly pin is who closes the
 * dialog: the confirm and send buttons leave that to their callback, while the other buttons, the
 * back key and a tap outside close it themselves. The stack is shared by all tests, so it is reset
 * after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../common/router/page_stack';
import { PageStackView } from '../common/router/page_stack_view';
import { RouterUtil } from '../common/router/router_util';
import { TextController } from '../component/form/text_controller';
import { showAlertDialog, showCommonSureDialog, showInputDialog, showSureDialog } from './dialog';
import styles from './dialog.module.css';

function mask(): HTMLElement {
  // Several masks can be in the document at once, so the last in document order is taken.
  const masks = document.querySelectorAll<HTMLElement>('.adm-mask');
  return masks[masks.length - 1];
}

async function gone(text: string) {
  // The text may leave the document some time after the close, so its absence is waited for
  // instead of checked at once.
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

beforeEach(() => {
  render(<PageStackView first={<div>首页</div>} />);
});

afterEach(() => {
  // Some tests end with their dialog still open, as the first one does; without the reset its
  // entry would carry over into the next test. The reset can redraw the mounted view, hence `act`.
  act(() => PageStack.reset());
});

describe('showSureDialog', () => {
  it('"确定" only calls the callback; the dialog stays open until the callback closes it', async () => {
    const onConfirm = vi.fn();
    // The promise settles only when the dialog closes, so awaiting it here would hang the test;
    // `void` drops it on purpose.
    act(() => void showSureDialog(onConfirm, '是否确认提交定损'));
    await userEvent.click(await screen.findByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('是否确认提交定损')).toBeInTheDocument();
  });

  it('is closed by a callback that pops the top entry, and answers then', async () => {
    let closed = false;
    act(() => {
      // This callback ignores the close function it is given and pops the stack: the dialog is the
      // top entry, so the pop removes it and not the page.
      void showSureDialog(() => RouterUtil.pop(), '是否确认提交上传').then(() => {
        closed = true;
      });
    });
    await userEvent.click(await screen.findByText('确定'));
    await gone('是否确认提交上传');
    expect(closed).toBe(true);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it.each([
    ['取消', () => userEvent.click(screen.getByText('取消'))],
    ['the back key', () => act(() => PageStack.handleBack())],
    ['a tap outside', () => userEvent.click(mask())],
  ])('closes on %s without calling the callback, leaving the page', async (_, close) => {
    const onConfirm = vi.fn();
    act(() => void showSureDialog(onConfirm, '是否确认提交查勘任务'));
    await screen.findByText('是否确认提交查勘任务');
    await close();
    await gone('是否确认提交查勘任务');
    expect(onConfirm).not.toHaveBeenCalled();
    // One entry left means that only the dialog was removed; a close that popped twice would take
    // the page as well.
    expect(PageStack.entries()).toHaveLength(1);
  });

  it('shows the picture only when an image is given and not empty', async () => {
    act(() => void showSureDialog(() => {}, '无图', { imageUrl: '' }));
    await screen.findByText('无图');
    expect(document.querySelector(`.${styles.image}`)).toBeNull();
    // Closes the first dialog before the second opens, so that the two are not stacked.
    act(() => PageStack.pop());
    act(() => void showSureDialog(() => {}, '有图', { imageUrl: '/warn_icon.png' }));
    await screen.findByText('有图');
    expect(document.querySelector(`.${styles.image}`)).toHaveAttribute('src', '/warn_icon.png');
  });
});

describe('showAlertDialog', () => {
  it('shows "确定" by default and its tap only closes', async () => {
    act(() => void showAlertDialog('暂未查询到相关数据'));
    await userEvent.click(await screen.findByText('确定'));
    await gone('暂未查询到相关数据');
  });

  it('closes, then calls the callback, with the given button text', async () => {
    let openWhenCalled: boolean | null = null;
    const callBack = vi.fn(() => {
      // Records the stack depth at the moment of the call: the page alone is 1, so more than 1
      // would mean the callback ran before the close.
      openWhenCalled = PageStack.entries().length > 1;
    });
    act(() => void showAlertDialog('链接已复制', { buttonText: '好的', callBack }));
    await userEvent.click(await screen.findByText('好的'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(false);
  });
});

describe('showCommonSureDialog', () => {
  it('shows the message with "好的", which closes it', async () => {
    act(() => void showCommonSureDialog('案件不存在'));
    expect(await screen.findByText('案件不存在')).toBeInTheDocument();
    await userEvent.click(screen.getByText('好的'));
    await gone('案件不存在');
  });
});

describe('showInputDialog', () => {
  const hint = '请录入补充说明，您录入的信息会直接发送客户，请谨慎填写。';

  it('refuses the 51st character and counts out of 50', async () => {
    // Starts one below the limit: of the typed "ab", the "a" makes 50 and the "b" is refused,
    // which leaves 49 x's and one "a".
    const controller = new TextController('x'.repeat(49));
    act(() => void showInputDialog(controller, () => {}));
    const box = await screen.findByPlaceholderText(hint);
    expect(screen.getByText('49/50')).toBeInTheDocument();
    await userEvent.type(box, 'ab');
    expect(controller.text).toBe(`${'x'.repeat(49)}a`);
    expect(screen.getByText('50/50')).toBeInTheDocument();
  });

  it('"立即发送" calls the callback with the dialog still open; "取消" keeps the typed text', async () => {
    const controller = new TextController();
    const onSend = vi.fn();
    act(() => void showInputDialog(controller, onSend));
    await userEvent.type(await screen.findByPlaceholderText(hint), '请补充驾驶证');
    await userEvent.click(screen.getByText('立即发送'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByPlaceholderText(hint)).toBeNull());
    // The text lives in the caller's controller and not in the dialog, so it outlasts the close
    // and could be shown again.
    expect(controller.text).toBe('请补充驾驶证');
  });

  it('is closed by the function the send callback gets', async () => {
    // Here the callback uses the close function it receives, the other way to close besides
    // popping the stack.
    act(() => void showInputDialog(new TextController('a'), (close) => close()));
    await userEvent.click(await screen.findByText('立即发送'));
    await waitFor(() => expect(screen.queryByPlaceholderText(hint)).toBeNull());
  });
});
