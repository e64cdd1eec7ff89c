/*
 * A form page that has a code texted to a phone number and then sends the account, code and new
 * password to the server. Sending a message leaves its code identifier in a ref and, under the
 * phone number, in the cache box; the confirmation takes it from the ref first and from the box
 * otherwise. Both steps use the same page request and stop quietly when it gives no reply. Only a
 * successful reset removes the stored identifier and closes the page.
 */
import { NavBar } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { CacheManager } from '../../common/cache/cache_manager';
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import { dismissKeyboard } from '../../component/form/focus_handle';
import { type TextController, useTextController } from '../../component/form/text_controller';
import {
  FormTextField,
  type FormTextFieldProps,
  useFormHandle,
  ValidatedForm,
  type Validator,
} from '../../component/form/validated_form';
import { UpdateAccountPassword } from '../../model/user/update_assist_pwd';
import { UserInfoService } from '../../services/user/user_info_service';
import { Alert } from '../../utils/alert';
import { FormVaildUtil } from '../../utils/form_vaild_util';
import { LogUtil } from '../../utils/log_util';
import { MaxLengthLimitingTextFormatter } from '../../utils/max_length_limiting_text_formatter';
import { RegexUtil } from '../../utils/regex_util';
import { UpploadFormattter } from '../../utils/uppload_formattter';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { CaptchaCode } from '../../widget/captcha_code';
import styles from './assist_reset_password.module.css';
import { PasswordEye } from './password_eye';
import { PASSWORD_RULES } from './password_rules';

/**
 * Builds a validator that fails with the message on empty or blank text; null means the text
 * passes.
 */
const required =
  (message: string): Validator =>
  (text) =>
    text.trim() === '' ? message : null;

/**
 * The order picks the message: empty text stops at the first check, "12345" at the length, and
 * "12a456" has its six characters but fails on the digits. Longer text needs no check because the
 * row's formatter stops at six.
 */
const CODE_CHECKS: Validator[] = [
  required('验证码不能为空'),
  (text) => (text.length < 6 ? '验证码应为6位数字' : null),
  (text) => (/^\d+$/.test(text) ? null : '验证码应为6位数字'),
];

type RowSpec = { label: string } & Pick<
  FormTextFieldProps,
  'placeholder' | 'keyboardType' | 'formatters' | 'validators'
>;

/** The form's rows under their field names, in the order the confirmation checks them. */
const ROWS = {
  userCode: {
    label: '当前账号',
    placeholder: '请输入账号',
    formatters: [new UpploadFormattter()],
    validators: [required('账号不能为空')],
  },
  phone: {
    label: '当前绑定手机号',
    placeholder: '请输入手机号',
    keyboardType: 'phone',
    validators: [required('手机号不能为空')],
  },
  captchaVal: {
    label: '验证码',
    placeholder: '请输入验证码',
    keyboardType: 'number',
    formatters: [new MaxLengthLimitingTextFormatter(6)],
    validators: CODE_CHECKS,
  },
  password: { label: '设置密码', placeholder: '请输入新密码', formatters: [new MaxLengthLimitingTextFormatter(20)] },
} satisfies Record<string, RowSpec>;

/** The code identifier of the last text message asked for a phone number outlives the page, in the cache box. */
const codeIds = () => CacheManager.openCache();

/**
 * Draws one row of ROWS; the caller adds only what changes while the page is open or stands at the
 * row's end.
 */
function Row({
  name,
  controller,
  hideText,
  trailing,
}: {
  /**
   * These names are also the keys confirm reads from the form's values, so a renamed row must be
   * renamed there too.
   */
  name: keyof typeof ROWS;
  controller: TextController;
  hideText?: boolean;
  trailing?: ReactNode;
}) {
  // The annotation widens the row to RowSpec, so settings that some rows lack, such as
  // keyboardType, can be spread as optional ones.
  const { label, ...field }: RowSpec = ROWS[name];
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <FormTextField name={name} controller={controller} className={styles.input} hideText={hideText} {...field} />
      {trailing}
    </div>
  );
}

/**
 * An assist surveyor who forgot his password sets a new one with a code texted to the phone
 * bound to his account, then signs in on the login page beneath.
 */
export function AssistResetPasswordPage() {
  const form = useFormHandle();
  const account = useTextController();
  const phone = useTextController();
  const code = useTextController();
  const password = useTextController();
  // The password field and the eye both get its negation, so they change together; the password
  // starts hidden.
  const [shown, setShown] = useState(false);
  // Nothing drawn depends on it, so a ref will do. It stays null until a message goes out on this
  // visit, and null sends confirm to the cache box.
  const captchaId = useRef<string | null>(null);
  const request = usePageRequest();
  // However fast "确认" is tapped, the reset goes out once.
  const once = useOneAtATime('password not reset');

  /** Only a message that went out counts: it keeps the countdown going and leaves its code identifier. */
  async function sendSms(): Promise<boolean> {
    // Read once before the wait: the field may be edited meanwhile, and the identifier must be
    // stored under the number that was sent.
    const number = phone.text;
    const reply = await request(UserInfoService.sendSmsNew, number);
    // Without a reply this function shows no toast of its own, unlike a refusal below.
    if (!reply) return false;
    // The text is the same whatever the reply's code; only a sent message moves the countdown on.
    if (reply.rtnCode !== '0000') {
      void Alert('您的设置密码的验证码已经发送，请您注意查收');
      return false;
    }
    captchaId.current = reply.captchaId;
    // Not awaited, and a failure is only logged: the ref already serves this visit, and only a
    // later one would miss the identifier.
    codeIds()
      .save(number, reply.captchaId ?? '')
      .catch((e: unknown) => LogUtil.get().w(`code id not stored: ${String(e)}`));
    void Alert('您的设置密码的验证码已经发送，请您注意查收');
    return true;
  }

  async function confirm() {
    dismissKeyboard();
    // The first failing field ends the confirmation, with its toast and the focus on it.
    if (!FormVaildUtil.singleVaild(form)) return;
    const values = form.values();
    const newPassword = values.password ?? '';
    // The password row has no validators, so its strength is checked here, after all the fields
    // have passed.
    if (!RegexUtil.isLegalPassword(newPassword)) {
      void Alert('密码强度过低，根据监管要求，请重置密码');
      return;
    }
    const number = values.phone ?? '';
    // The box is asked with the number now in the form, which lets a code requested before the
    // page was reopened still work. With no identifier in either place the request goes out with
    // null.
    const id = captchaId.current ?? (await codeIds().get<string>(number)) ?? null;
    // The values go in by position and nearly all are strings, so two swapped ones would pass the
    // compiler.
    const update = new UpdateAccountPassword(
      id,
      (values.captchaVal ?? '').substring(0, 6),
      newPassword,
      number,
      values.userCode ?? '',
    );
    const reply = await request(UserInfoService.setAssistPwd, update);
    if (!reply) return;
    // A reply without a code counts as "9999", a refusal. The || also replaces an empty message,
    // so {} shows "设置失败".
    if ((reply.rtnCode ?? '9999') !== '0000') {
      void Alert(reply.rtnMsg || '设置失败');
      return;
    }
    // Done only after success: a refused reset keeps the identifier, so the user can correct the
    // form and try again.
    codeIds()
      .delete(number)
      .catch((e: unknown) => LogUtil.get().w(`code id not removed: ${String(e)}`));
    // Not awaited, so the page closes at once.
    void Alert('修改成功,请重新登录');
    RouterUtil.pop();
  }

  return (
    <div className={`assist-reset-password-page ${styles.page}`}>
      <NavBar onBack={() => RouterUtil.pop()} className={styles.bar}>
        修改密码
      </NavBar>
      <ValidatedForm form={form}>
        <div className={styles.rows}>
          <Row name="userCode" controller={account} />
          <Row name="phone" controller={phone} />
          <Row
            name="captchaVal"
            controller={code}
            trailing={
              <CaptchaCode
                seconds={60}
                controller={phone}
                onSend={() =>
                  sendSms().catch((e: unknown) => {
                    // A failed request becomes false, the same answer as a refused message, so the
                    // countdown does not go on.
                    LogUtil.get().w(`code not sent: ${String(e)}`);
                    return false;
                  })
                }
              />
            }
          />
          <Row
            name="password"
            controller={password}
            hideText={!shown}
            trailing={<PasswordEye hidden={!shown} onToggle={() => setShown(!shown)} />}
          />
        </div>
      </ValidatedForm>
      <div className={styles.rules}>
        {PASSWORD_RULES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" onClick={() => void once(confirm)} className={styles.confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
