/*
 * Opens each dialog over a rendered PageStackView and answers it through its buttons, a tap on the
 * mask or the back key, which PageStack.handleBack stands for. The stack belongs to the module and
 * not to a test, so it is reset after each one. Opening and popping happen outside React's own
 * events and are wrapped in act; the texts are then awaited before anything is tapped.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../common/router/page_stack';
import { PageStackView } from '../common/router/page_stack_view';
import { TextController } from '../component/form/text_controller';
import { PublicCenterDialogWidget } from './public_center_dialog_widget';
import { ShowDiaLogWidget } from './show_dialog_widget';

/**
 * Takes the last mask in the document when there are several. With no mask the index is -1 and the
 * result undefined despite the declared type, so a dialog must be showing first.
 */
function mask(): HTMLElement {
  const masks = document.querySelectorAll<HTMLElement>('.adm-mask');
  return masks[masks.length - 1];
}

beforeEach(() => {
  // The view must be mounted before a test opens anything. Its first page counts as a stack entry,
  // so a stack with no dialog has length 1.
  render(<PageStackView first={<div>首页</div>} />);
});

afterEach(() => {
  act(() => PageStack.reset());
});

describe('ShowDiaLogWidget.showAlert', () => {
  it('stays open on the back key and on a tap outside', async () => {
    const onConfirm = vi.fn();
    // The promise settles when the dialog is answered; void keeps it from act, which would take it
    // for asynchronous work to wait for.
    act(() => void ShowDiaLogWidget.showAlert(onConfirm, '是否确定删除?'));
    expect(await screen.findByText('是否确定删除?')).toBeInTheDocument();
    await act(() => PageStack.handleBack());
    await userEvent.click(mask());
    expect(screen.getByText('是否确定删除?')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['取消', false, 0],
    ['确定', true, 1],
  ])('"%s" answers %s and runs the callback %i times, after closing', async (action, answer, calls) => {
    // Null means the callback never ran; otherwise it holds whether the message was still on
    // screen at the moment of the call.
    let openWhenConfirmed: boolean | null = null;
    const onConfirm = vi.fn(() => {
      openWhenConfirmed = screen.queryByText('是否确定提交?') !== null;
    });
    // Starts as the opposite of the expected answer, so the check below fails unless showAlert's
    // own promise replaces it.
    let result: Promise<boolean> = Promise.resolve(!answer);
    act(() => {
      result = ShowDiaLogWidget.showAlert(onConfirm, '是否确定提交?');
    });
    await userEvent.click(await screen.findByText(action));
    expect(await result).toBe(answer);
    expect(onConfirm).toHaveBeenCalledTimes(calls);
    // False proves the order: the dialog had already left the screen when the callback ran, so a
    // callback may open or pop pages without meeting it.
    if (calls > 0) expect(openWhenConfirmed).toBe(false);
    await waitFor(() => expect(screen.queryByText('是否确定提交?')).toBeNull());
  });

  it('without a message shows only the two actions', async () => {
    act(() => void ShowDiaLogWidget.showAlert(() => {}, ''));
    await screen.findByText('确定');
    // The message is drawn as the dialog's title, so an empty one must leave out the title element
    // altogether.
    expect(document.querySelector('.adm-dialog-title')).toBeNull();
  });
});

describe('ShowDiaLogWidget.inputMessageIos', () => {
  // The controller comes from the caller, as it would from a page, so a test can read the text
  // after the dialog is gone or open a second dialog on the same text.
  function open(controller: TextController, onConfirm: () => void) {
    act(() =>
      ShowDiaLogWidget.inputMessageIos({
        title: '是否确认同意？',
        hint: '请输入审核意见',
        emptyMessage: '请先输入同意意见',
        onConfirm,
        controller,
        cancelStyle: { color: '#999999' },
        confirmStyle: { color: 'var(--brand-primary)' },
      }),
    );
  }

  it('refuses an empty box with the toast and stays open', async () => {
    const onConfirm = vi.fn();
    open(new TextController(), onConfirm);
    await userEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('请先输入同意意见')).toBeInTheDocument();
    expect(screen.getByText('是否确认同意？')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes only spaces as a text, and the page keeps what was typed', async () => {
    const controller = new TextController();
    // Returns the text as it stands when the dialog confirms, so the check on the return value
    // shows what a page could read at that point.
    const onConfirm = vi.fn(() => controller.text);
    open(controller, onConfirm);
    const box = await screen.findByPlaceholderText('请输入审核意见');
    expect(box).toHaveFocus();
    await userEvent.type(box, '   ');
    await userEvent.click(screen.getByText('确定'));
    // Three spaces pass the check for an empty box and arrive untrimmed; a page that needs real
    // words has to test for them itself.
    expect(onConfirm).toHaveReturnedWith('   ');
    await waitFor(() => expect(screen.queryByText('是否确认同意？')).toBeNull());
  });

  it('closes on "取消" and on a tap outside without running anything, keeping the text', async () => {
    const controller = new TextController();
    const onConfirm = vi.fn();
    open(controller, onConfirm);
    await userEvent.type(await screen.findByPlaceholderText('请输入审核意见'), '同意');
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否确认同意？')).toBeNull());
    // Opens again with the same controller, so the text must survive both ways of closing: the
    // cancel button first, the mask next.
    open(controller, onConfirm);
    await screen.findByText('是否确认同意？');
    await userEvent.click(mask());
    await waitFor(() => expect(screen.queryByText('是否确认同意？')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(controller.text).toBe('同意');
  });
});

describe('ShowDiaLogWidget.messageIos', () => {
  it.each(['取消', '确定'])('"%s" runs its own callback and closes the dialog', async (action) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => ShowDiaLogWidget.messageIos(['是否切换至生产环境？'], onCancel, onConfirm));
    await userEvent.click(await screen.findByText(action));
    expect(onCancel).toHaveBeenCalledTimes(action === '取消' ? 1 : 0);
    expect(onConfirm).toHaveBeenCalledTimes(action === '确定' ? 1 : 0);
    // One entry is left, the first page: the dialog took itself off the stack although neither
    // callback pops anything.
    expect(PageStack.entries()).toHaveLength(1);
  });

  it('after a callback that closed the dialog itself, also closes the page beneath', async () => {
    // The stack now holds two entries, and the dialog makes three. The callback pops the dialog
    // and messageIos pops once more, which takes this page and leaves one. A callback that should
    // keep the page beneath must therefore not pop the dialog itself.
    act(() => void PageStack.push(<div>切换环境页</div>));
    const closeDialog = () => PageStack.pop();
    act(() => ShowDiaLogWidget.messageIos(['是否切换至生产环境？'], closeDialog, closeDialog));
    await userEvent.click(await screen.findByText('取消'));
    expect(PageStack.entries()).toHaveLength(1);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('closes on a tap outside without running anything', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => ShowDiaLogWidget.messageIos(['是否切换至生产环境？'], onCancel, onConfirm));
    await screen.findByText('是否切换至生产环境？');
    await userEvent.click(mask());
    // The entries are counted as well as the callbacks, because the tap outside must remove the
    // dialog and not just hide it.
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('PublicCenterDialogWidget.showUpdateDialog', () => {
  it('closes only by its close button, and then completes', async () => {
    let closed = false;
    act(() => {
      // The flag follows the promise, which lets the test see both that it stays pending while the
      // dialog is open and that it settles after the close button.
      void PublicCenterDialogWidget.showUpdateDialog(<div>医疗费用明细</div>).then(() => {
        closed = true;
      });
    });
    // Three taps or keys that must not close it follow: one on the content, the back key and one
    // on the mask.
    await userEvent.click(await screen.findByText('医疗费用明细'));
    await act(() => PageStack.handleBack());
    await userEvent.click(mask());
    expect(screen.getByText('医疗费用明细')).toBeInTheDocument();
    expect(closed).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText('医疗费用明细')).toBeNull();
  });
});
