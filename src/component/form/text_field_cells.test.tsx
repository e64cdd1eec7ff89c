/*
 * Renders three kinds of text cell and checks them from two sides: what the DOM shows
 * (placeholder, value, role, class) and what reaches the TextController or onChanged. Typing goes
 * through userEvent, which sends one key after another, so a typed word arrives as several edits.
 * Cases that need a changed prop rerender the same tree, which keeps the mounted component and its
 * state. A controller made by the case is read directly afterwards, since it holds the text
 * outside the component.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NumberTextInputFormatter } from '../../utils/number_text_input_formatter';
import { BottomTextFieldCell } from './bottom_text_field_cell';
import block from './form_block.module.css';
import row from './form_row.module.css';
import required from './required_title.module.css';
import { RightActionType, RightTextFieldCell } from './right_text_field_cell';
import { TextController } from './text_controller';
import { TextFieldCell } from './text_field_cell';

/**
 * A function and not a stored element, so it finds the current field after a rerender. getByRole
 * throws unless exactly one textbox is present, so cases that expect none use queryByRole. The
 * cast serves the type checker alone: a multi-line cell gives a TEXTAREA here.
 */
const input = () => screen.getByRole('textbox') as HTMLInputElement;

/** A page that works without a controller and keeps the value from onChanged. */
function KeepingPage() {
  // Starts undefined, so the first render passes no value; each edit then comes back to the cell
  // as its `value` prop.
  const [value, setValue] = useState<string>();
  return <RightTextFieldCell title="备注" value={value} onChanged={setValue} />;
}

describe('RightTextFieldCell', () => {
  it('shows the red "*" of a required row and the hint "请输入" with the title', () => {
    render(<RightTextFieldCell title="车牌号" required />);
    expect(screen.getByText('*')).toHaveClass(required.required);
    expect(input()).toHaveAttribute('placeholder', '请输入车牌号');
  });

  it('has no "*" when not required, and the hint "请输入" alone with an empty title', () => {
    render(<RightTextFieldCell title="" />);
    expect(screen.queryByText('*')).toBeNull();
    expect(input()).toHaveAttribute('placeholder', '请输入');
  });

  it('shows the chevron by default, which does nothing of its own', () => {
    render(<RightTextFieldCell title="姓名" />);
    expect(screen.getByTestId('cell-chevron')).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, so absence can be asserted: the chevron
    // is not exposed as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onDidRight when the recognition icon is tapped; without it the tap does nothing', async () => {
    const onDidRight = vi.fn();
    const { rerender } = render(<RightTextFieldCell title="姓名" type={RightActionType.ocr} onDidRight={onDidRight} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onDidRight).toHaveBeenCalledTimes(1);
    rerender(<RightTextFieldCell title="姓名" type={RightActionType.ocr} />);
    // The icon stays a button with onDidRight gone; getByRole would throw here if the row had
    // dropped it.
    await userEvent.click(screen.getByRole('button'));
    expect(screen.queryByTestId('cell-chevron')).toBeNull();
  });

  it('disabled: the text still shows, with no hint, no right item, and cannot be edited', async () => {
    const controller = new TextController('粤B12345');
    render(<RightTextFieldCell title="车牌号" controller={controller} enable={false} type={RightActionType.ocr} />);
    expect(input()).toHaveValue('粤B12345');
    expect(input()).toBeDisabled();
    expect(input()).not.toHaveAttribute('placeholder');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('cell-chevron')).toBeNull();
    // userEvent makes no edit in a disabled field, so the controller must still hold its initial
    // text.
    await userEvent.type(input(), 'x');
    expect(controller.text).toBe('粤B12345');
  });

  it('edits the page controller and reports the whole new text after every edit', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<RightTextFieldCell title="金额" controller={controller} onChanged={onChanged} suffix="%" />);
    await userEvent.type(input(), '12');
    expect(controller.text).toBe('12');
    // Two keys give two calls, each with the complete text so far: '1', then '12' and not '2'. The
    // suffix is drawn in the row but is not part of the reported text.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect(screen.getByText('%')).toBeInTheDocument();
  });

  it('applies its input formatters and asks for the number keyboard', async () => {
    const controller = new TextController();
    render(
      <RightTextFieldCell
        title="金额"
        controller={controller}
        keyboardType="number"
        inputFormats={[new NumberTextInputFormatter(2)]}
      />,
    );
    expect(input()).toHaveAttribute('inputmode', 'decimal');
    // Typed key by key: '-' and 'e' are refused, leaving 15 before the point; '.', '6' and '7' are
    // taken, and '8' would be a third decimal, so the formatter made with 2 refuses it.
    await userEvent.type(input(), '-1e5.678');
    expect(controller.text).toBe('15.67');
  });

  it('without a controller shows `value` again at every rebuild', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RightTextFieldCell title="备注" value="原值" onChanged={onChanged} />);
    await userEvent.type(input(), '1');
    expect(onChanged).toHaveBeenCalledWith('原值1');
    // The page did not store '原值1', so this rebuild passes '原值' once more and the typed character
    // is gone.
    rerender(<RightTextFieldCell title="备注" value="原值" onChanged={onChanged} />);
    expect(input()).toHaveValue('原值');
  });

  it('without a controller or value starts empty and keeps a value the page holds', async () => {
    render(<KeepingPage />);
    expect(input()).toHaveValue('');
    await userEvent.type(input(), 'ab');
    // 'b' lands after 'a' because the page stored 'a' and handed it back as `value`; a page that
    // ignored onChanged would lose it at the next rebuild.
    expect(input()).toHaveValue('ab');
  });

  it('is a box of two lines with the multi-line keyboard for maxLines 2', () => {
    render(<RightTextFieldCell title="地址" maxLines={2} />);
    // A textarea also has the role textbox, so the same lookup finds it and the tag name tells it
    // from a one-line input.
    expect(input().tagName).toBe('TEXTAREA');
    expect(input()).toHaveAttribute('inputmode', 'text');
    expect(input()).toHaveClass(row.value);
  });

  it('draws the line under the row unless asked not to', () => {
    const { container, rerender } = render(<RightTextFieldCell title="a" />);
    // firstChild is the cell's outermost element, the one that carries the underline class.
    expect(container.firstChild).toHaveClass(row.underline);
    rerender(<RightTextFieldCell title="a" showUnderLine={false} />);
    expect(container.firstChild).not.toHaveClass(row.underline);
  });
});

describe('TextFieldCell', () => {
  it('refuses the 21st character of a 20-character box and shows no counter', async () => {
    const controller = new TextController('x'.repeat(19));
    render(<TextFieldCell title="备注" controller={controller} enable length={20} />);
    // 19 characters are there already: 'a' makes 20 and is kept, 'b' would make 21 and is refused,
    // leaving the text before it untouched.
    await userEvent.type(input(), 'ab');
    expect(controller.text).toBe(`${'x'.repeat(19)}a`);
    // Matches a counter such as '20/20' in the rendered text.
    expect(screen.queryByText(/\/20/)).toBeNull();
    expect(input()).not.toHaveAttribute('placeholder');
  });

  it('disabled shows the text of the controller without a box', () => {
    render(<TextFieldCell title="备注" controller={new TextController('已填写')} enable={false} length={20} />);
    // The disabled box renders its text in a plain div, so no textbox is left, unlike the disabled
    // RightTextFieldCell, which keeps a disabled input.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('已填写')).toBeInTheDocument();
  });
});

describe('BottomTextFieldCell', () => {
  // The columns are title, hint and expected placeholder. A title is appended to '请输入', while the
  // hint of the last row replaces the whole text, title included.
  it.each([
    [undefined, undefined, '请输入'],
    ['查勘报告', undefined, '请输入查勘报告'],
    ['查勘报告', '', '请输入查勘报告'],
    ['查勘报告', '请填写查勘经过', '请填写查勘经过'],
  ])('title %s, hint %s: the hint is "%s"', (title, hint, shown) => {
    render(<BottomTextFieldCell title={title} hint={hint} enable controller={new TextController()} />);
    expect(input()).toHaveAttribute('placeholder', shown);
  });

  it('has no label line without a title, takes long text, and shows it alone when disabled', async () => {
    const controller = new TextController();
    const { container, rerender } = render(<BottomTextFieldCell enable controller={controller} />);
    expect(container.querySelector(`.${block.blockTitle}`)).toBeNull();
    // paste goes to the focused element, so the field must be clicked first. It delivers the 300
    // characters in one edit instead of 300 keystrokes.
    await userEvent.click(input());
    await userEvent.paste('x'.repeat(300));
    expect(controller.text).toHaveLength(300);
    // The same controller is passed on, so the text outlives the switch from box to plain text.
    rerender(<BottomTextFieldCell enable={false} controller={controller} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('x'.repeat(300))).toBeInTheDocument();
  });
});
