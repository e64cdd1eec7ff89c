/*
 * Runs the validation over a real rendered form of three fields, so that field order, validators,
 * toast and focus are exercised together. Each test fills the fields through their controllers,
 * validates, and then looks at the returned boolean and at the document.
 */
import { act, render, screen } from '@testing-library/react';
import { TextController } from '../component/form/text_controller';
import { FormHandle, FormTextField, ValidatedForm, type Validator } from '../component/form/validated_form';
import { FormVaildUtil } from './form_vaild_util';

/**
 * Trims before comparing, so a text of blanks counts as missing; the single space used as a phone
 * number below relies on this.
 */
const required =
  (message: string): Validator =>
  (text) =>
    text.trim() === '' ? message : null;

/**
 * The texts go to the fields in the order account, phone, captcha, which is also the order in
 * which they are validated.
 */
function renderForm(texts: [string, string, string]) {
  const form = new FormHandle();
  const controllers = texts.map((t) => new TextController(t));
  render(
    <ValidatedForm form={form}>
      <FormTextField name="userCode" controller={controllers[0]} validators={[required('账号不能为空')]} />
      <FormTextField name="phone" controller={controllers[1]} validators={[required('手机号不能为空')]} />
      <FormTextField
        name="captchaVal"
        controller={controllers[2]}
        validators={[required('验证码不能为空'), (t) => (t.length < 6 ? '验证码应为6位数字' : null)]}
      />
    </ValidatedForm>,
  );
  return form;
}

describe('FormVaildUtil.singleVaild', () => {
  it('passes a form whose fields are all valid and shows nothing', () => {
    const form = renderForm(['A1', '13800138000', '123456']);
    // Starts at the opposite of the expected answer, so the test cannot pass if the assignment
    // inside `act` never happens.
    let result = false;
    act(() => {
      result = FormVaildUtil.singleVaild(form);
    });
    expect(result).toBe(true);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it('stops at the first invalid field: its error only, and it takes the focus', async () => {
    // Both the phone and the captcha are invalid; only the phone's error may appear, because the
    // loop returns at the first failure.
    const form = renderForm(['A1', ' ', '12']);
    let result = true;
    act(() => {
      result = FormVaildUtil.singleVaild(form);
    });
    expect(result).toBe(false);
    expect(await screen.findByText('手机号不能为空', { selector: '.adm-toast-main *' })).toBeInTheDocument();
    expect(screen.queryByText('验证码应为6位数字')).toBeNull();
    // Index 1 is the phone, the second text box in the document.
    expect(screen.getAllByRole('textbox')[1]).toHaveFocus();
  });

  it('runs the checks of a field in order and reports the first that fails', async () => {
    // Five digits pass the first captcha check and fail the second, as 5 < 6, so the second
    // message is the one shown.
    const form = renderForm(['A1', '13800138000', '12345']);
    act(() => {
      FormVaildUtil.singleVaild(form);
    });
    expect(await screen.findByText('验证码应为6位数字', { selector: '.adm-toast-main *' })).toBeInTheDocument();
  });

  it('has nothing to fail without a form', () => {
    expect(FormVaildUtil.singleVaild(null)).toBe(true);
  });

  it('gives the values by field name', () => {
    const form = renderForm(['A1', '13800138000', '123456']);
    expect(form.values()).toEqual({ userCode: 'A1', phone: '13800138000', captchaVal: '123456' });
  });
});
