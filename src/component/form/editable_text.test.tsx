/*
 * Drives EditableText with key presses, hand-built composition events and writes to its
 * controller, then checks the element's text, the caret and the calls to onChanged. Plain typing
 * goes through userEvent; input-method sequences use fireEvent, with the test setting the
 * element's value before each event. The formatters are the real ones from utils, so the expected
 * texts depend on their rules too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MaxLengthLimitingTextFormatter } from '../../utils/max_length_limiting_text_formatter';
import { NumberTextInputFormatter } from '../../utils/number_text_input_formatter';
import { UpploadFormattter } from '../../utils/uppload_formattter';
import { EditableText } from './editable_text';
import { FocusHandle } from './focus_handle';
import { TextController } from './text_controller';

/**
 * A cast for the type checker only, giving access to value and the selection properties; nothing
 * is checked at run time.
 */
function field(el: HTMLElement): HTMLInputElement {
  return el as HTMLInputElement;
}

/** What an input method does: compose in steps, then commit the final text. */
function compose(el: HTMLInputElement, steps: string[], committed: string) {
  // Must come first: it makes the field ignore the input events that follow and remember the caret
  // from before the composition.
  fireEvent.compositionStart(el);
  for (const step of steps) {
    // The field reads the element's value and not the event, so the text has to be in place before
    // the event fires.
    el.value = step;
    fireEvent.input(el, { isComposing: true });
  }
  el.value = committed;
  // This event is still ignored as composing; the compositionend after it is what sends the
  // committed text through the formatters.
  fireEvent.input(el, { isComposing: true });
  fireEvent.compositionEnd(el);
}

describe('EditableText', () => {
  it('runs every edit through the formatters and tells the page the new text', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<EditableText controller={controller} formatters={[new UpploadFormattter()]} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), 'ab1c');
    expect(field(screen.getByRole('textbox')).value).toBe('AB1C');
    expect(controller.text).toBe('AB1C');
    // Every key reports the whole text, here "A", "AB", "AB1" and "AB1C", so only the last call is
    // compared.
    expect(onChanged).toHaveBeenLastCalledWith('AB1C');
  });

  it('keeps the caret where a letter was typed in the middle', async () => {
    const controller = new TextController('AB');
    render(<EditableText controller={controller} formatters={[new UpploadFormattter()]} />);
    const input = field(screen.getByRole('textbox'));
    await userEvent.click(input);
    // Set after the click, because the click places a caret of its own.
    input.setSelectionRange(1, 1);
    await userEvent.keyboard('x');
    expect(input.value).toBe('AXB');
    // The edit gives "AxB" with the caret at 2. Writing "AXB" back moves the caret to the end, so
    // the field has to restore it to 2.
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('puts a refused edit back with the caret where it was', async () => {
    const controller = new TextController('12.34');
    const onChanged = vi.fn();
    render(
      <EditableText controller={controller} formatters={[new NumberTextInputFormatter(2)]} onChanged={onChanged} />,
    );
    const input = field(screen.getByRole('textbox'));
    await userEvent.click(input);
    input.setSelectionRange(2, 2);
    await userEvent.keyboard('x');
    expect(input.value).toBe('12.34');
    // The key briefly made "12x.34" with the caret at 3. The refusal returns the old value, whose
    // caret was captured just before the input, so it goes back to 2.
    expect(input.selectionStart).toBe(2);
    // onChanged fires only when the resulting text differs from the controller's previous text.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('rewrites nothing while an input method composes, then formats the committed text', () => {
    // A text supplied by the page is shown without formatting, so "ab" stays in lower case until
    // an edit is committed.
    const controller = new TextController('ab');
    const onChanged = vi.fn();
    render(<EditableText controller={controller} formatters={[new UpploadFormattter()]} onChanged={onChanged} />);
    const input = field(screen.getByRole('textbox'));
    // The steps are written out instead of calling compose, so the state in the middle of the
    // composition can be checked.
    fireEvent.compositionStart(input);
    input.value = 'abz';
    fireEvent.input(input, { isComposing: true });
    expect(input.value).toBe('abz');
    expect(controller.text).toBe('ab');
    input.value = 'ab张';
    fireEvent.input(input, { isComposing: true });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('AB张');
    // Of the two input events and the compositionend, only the last commits, so the page hears of
    // the change once.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('AB张');
  });

  it('refuses a composed Chinese text in an amount field after the composition', () => {
    const controller = new TextController('12');
    render(<EditableText controller={controller} formatters={[new NumberTextInputFormatter(2)]} />);
    const input = field(screen.getByRole('textbox'));
    // The whole commit is refused, not just its last character, and the field writes "12" back
    // over the "12一" in the element.
    compose(input, ['12y', '12yi'], '12一');
    expect(input.value).toBe('12');
    expect(controller.text).toBe('12');
  });

  it('lets a composition run past the limit and cuts it when it is committed', () => {
    const controller = new TextController('abcd');
    render(<EditableText controller={controller} formatters={[new MaxLengthLimitingTextFormatter(5)]} />);
    const input = field(screen.getByRole('textbox'));
    // The limit is 5, yet "abcdzhon" with 8 characters passes while composing; the committed
    // "abcd中国" has 6 and loses its last one.
    compose(input, ['abcdzh', 'abcdzhon'], 'abcd中国');
    expect(input.value).toBe('abcd中');
  });

  it('shows a text that the page sets on the controller', () => {
    const controller = new TextController();
    render(<EditableText controller={controller} />);
    act(() => {
      controller.text = '张三';
    });
    expect(field(screen.getByRole('textbox')).value).toBe('张三');
  });

  it('ends the input on the action key when asked, and gives the page a focus handle', async () => {
    const focus = new FocusHandle();
    render(<EditableText controller={new TextController()} focusHandle={focus} endOnEnter />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    // The handle works as soon as render returns, because the field attaches its element in a
    // layout effect.
    act(() => focus.requestFocus());
    expect(input).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(input).not.toHaveFocus();
    // hasFocus compares the attached element with the document's active one, so the blur alone
    // turns it false while the handle stays attached.
    expect(focus.hasFocus).toBe(false);
  });

  // The const assertion keeps the first column as literal types, which the keyboardType prop
  // requires.
  it.each([
    ['number', 'decimal'],
    ['phone', 'tel'],
    ['text', 'text'],
  ] as const)('asks for the %s keyboard with inputmode "%s"', (keyboardType, mode) => {
    render(<EditableText controller={new TextController()} keyboardType={keyboardType} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', mode);
  });

  it('is a text box of several lines when asked', () => {
    render(<EditableText controller={new TextController('a')} lines={4} />);
    // An input and a textarea share the textbox role, so the tag name is what tells them apart.
    expect(screen.getByRole('textbox').tagName).toBe('TEXTAREA');
    expect(screen.getByRole('textbox')).toHaveAttribute('rows', '4');
  });
});
