/*
 * Mounts the labelled field inside a real form and types into it as a user would, then reads the
 * outcome from the text controller or the DOM. The controller shows what got past the read-only
 * flag, the formatters and the length limit; the DOM shows keyboard mode, alignment, masking and
 * focus. Validation is started through the form handle, since the field never runs its validators
 * by itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '../component/form/text_controller';
import { FormHandle, ValidatedForm } from '../component/form/validated_form';
import formStyles from '../component/form/validated_form.module.css';
import { UpploadFormattter } from '../utils/uppload_formattter';
import { FormInputText, type FormInputTextProps } from './form_input_text';

const input = () => screen.getByRole('textbox') as HTMLInputElement;

/**
 * `props` is spread last and so overrides the defaults. A controller given there is also the one
 * returned, so a test reads the same object the field writes to. Pass a `form` to call `validate`
 * on it afterwards.
 */
function renderField(props: Partial<FormInputTextProps> = {}, form = new FormHandle()) {
  const controller = props.controller ?? new TextController();
  render(
    <ValidatedForm form={form}>
      <FormInputText label="账号" hint="请输入您的账号" validators={[]} controller={controller} {...props} />
    </ValidatedForm>,
  );
  return { controller, form };
}

describe('FormInputText', () => {
  it('with enable true shows the text read-only', async () => {
    const { controller } = renderField({ controller: new TextController('DEV-001'), enable: true });
    expect(input()).toHaveValue('DEV-001');
    expect(input()).toHaveAttribute('readonly');
    await userEvent.type(input(), 'x');
    expect(controller.text).toBe('DEV-001');
  });

  it('is editable by default, shows its label and hint, and applies its formatters', async () => {
    const { controller } = renderField({ inputFormatters: [new UpploadFormattter()] });
    expect(screen.getByText('账号')).toBeInTheDocument();
    expect(input()).toHaveAttribute('placeholder', '请输入您的账号');
    await userEvent.type(input(), 'ck1a');
    expect(controller.text).toBe('CK1A');
  });

  it('refuses the 51st character without maxLength', async () => {
    // The text already stands at the default limit of 50, so the single typed character is the one
    // too many and must leave it unchanged.
    const { controller } = renderField({ controller: new TextController('x'.repeat(50)) });
    await userEvent.type(input(), 'y');
    expect(controller.text).toBe('x'.repeat(50));
  });

  it('keeps to a given maxLength', async () => {
    const { controller } = renderField({ maxLength: 11 });
    // Twelve digits against a limit of 11: the final 1 is dropped and the first eleven stay.
    await userEvent.type(input(), '138001380001');
    expect(controller.text).toBe('13800138000');
  });

  it.each([
    ['number', 'decimal'],
    ['text', 'text'],
    [undefined, 'text'],
  ])('keyType %s asks for the %s keyboard', (keyType, mode) => {
    renderField({ keyType });
    expect(input()).toHaveAttribute('inputmode', mode);
  });

  // Only emptiness counts, not the word: "right" is a non-empty value and therefore puts the text
  // at the left.
  it.each([
    [undefined, 'right'],
    ['', 'right'],
    ['right', 'left'],
  ])('textAlign %s puts the text at the %s', (textAlign, side) => {
    renderField({ textAlign });
    expect(input()).toHaveStyle({ textAlign: side });
  });

  it('masks the text when asked', () => {
    renderField({ hideText: true });
    expect(document.querySelector('input[type="password"]')).not.toBeNull();
  });

  it('runs its validators when the form validates and keeps the error out of sight', () => {
    const form = new FormHandle();
    renderField({ validators: [(t) => (t === '' ? '账号不能为空' : null)] }, form);
    // Starts as true so that the false below can only come from `validate`, which runs inside
    // `act` to have the error rendered before it is looked up.
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('账号不能为空')).toHaveClass(formStyles.errorText);
    expect(input()).toHaveFocus();
  });

  it('closes the keyboard on the action key', async () => {
    renderField();
    await userEvent.click(input());
    await userEvent.keyboard('{Enter}');
    expect(input()).not.toHaveFocus();
  });
});
