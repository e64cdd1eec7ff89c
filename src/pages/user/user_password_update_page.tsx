/*
 * Collects the old password, the new one and its confirmation, checks them on the device and sends
 * the change for the account passed in as the page parameter. The fields register by name in one
 * form, and `submit` reads them all from its handle on a tap. Success closes the page, while any
 * other outcome leaves it open with the input in place.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { refusalMessage } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { useTextController } from '../../component/form/text_controller';
import { FormTextField, useFormHandle, ValidatedForm } from '../../component/form/validated_form';
import { ServerConfig } from '../../config/server_config';
import { AssistSetPwd } from '../../model/user/assist_set_pwd';
import { UserLoginService } from '../../services/user/user_login_service';
import { Alert } from '../../utils/alert';
import { MaxLengthLimitingTextFormatter } from '../../utils/max_length_limiting_text_formatter';
import { RegexUtil } from '../../utils/regex_util';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { PasswordEye } from './password_eye';
import { PASSWORD_RULES } from './password_rules';
import styles from './user_password_update_page.module.css';

/**
 * Built once at module level, so the three rows share it and no render creates a new list.
 */
const MAX_20 = [new MaxLengthLimitingTextFormatter(20)];

/**
 * Holds its own text and its own hidden flag, so each eye affects one field. `name` must match the
 * key that `submit` reads from the form.
 */
function PasswordRow({ name, hint }: { name: string; hint: string }) {
  const controller = useTextController();
  const [hidden, setHidden] = useState(true);
  return (
    <div className={styles.row}>
      <FormTextField
        name={name}
        controller={controller}
        className={styles.input}
        hideText={hidden}
        formatters={MAX_20}
        placeholder={hint}
        endOnEnter
      />
      <PasswordEye hidden={hidden} onToggle={() => setHidden(!hidden)} />
    </div>
  );
}

/**
 * Lets an assist surveyor whose password the login refused set a new one by giving the old one.
 * After a change he signs in again on the login page beneath.
 */
export function UserReplayPasswordBPage({ parms }: ParmStatefulWidget) {
  const form = useFormHandle();
  const request = usePageRequest();
  // However fast "确定" is tapped, the change goes out once.
  const once = useOneAtATime('password not changed');

  // The checks run from the cheapest comparison to the server call, and the first that fails ends
  // the attempt with one toast. Three empty fields pass the confirmation check, as '' equals '',
  // and then stop at the comparison with the old password.
  async function submit() {
    // A field without a value counts as empty text, so the trims below cannot fail.
    const values = form.values();
    const oldPassword = values.oldPassword ?? '';
    const newPassword = values.newPassword ?? '';
    const confirmation = values.newNewPassword ?? '';
    // Blanks at either end are ignored in the comparisons only: "New@2025x  " matches "New@2025x",
    // yet is sent with its two blanks.
    if (newPassword.trim() !== confirmation.trim()) {
      void Alert('确认密码与新密码录入不一致！');
      return;
    }
    if (oldPassword.trim() === newPassword.trim()) {
      void Alert('新密码不能与原密码相同！');
      return;
    }
    // An account must never be left with an empty password, so an empty one is not even sent.
    if (newPassword.trim() === '') {
      void Alert('请输入新密码');
      return;
    }
    // Read at each tap and not when the page opens, so a configuration refreshed in between takes
    // effect. Any value but "1" leaves the strength decision to the server.
    const strict = ServerConfig._getInstance().PASSWORD_FLAG === '1';
    if (strict && !RegexUtil.isLegalPassword(newPassword)) {
      void Alert('密码强度过低，根据监管要求，请重置密码');
      return;
    }
    // The constructor takes the new password before the old one; both are strings, so a swap would
    // go unnoticed by the type checker.
    const reply = await request(
      UserLoginService.updatePwd,
      new AssistSetPwd(newPassword, oldPassword, parmText(parms)),
    );
    // With no reply there is nothing to judge, so the page stays as it is.
    if (!reply) return;
    if (reply.rtnCode === '0000') {
      void Alert('密码修改成功，请重新登录');
      RouterUtil.pop();
      return;
    }
    // The fields are not cleared, so a mistyped old password can be corrected without entering
    // everything again.
    void Alert(refusalMessage(reply));
  }

  // The button stays enabled during a request; `once` is what holds back the extra taps.
  return (
    <div className={`user-password-update-page ${styles.page}`}>
      <NavBar onBack={() => RouterUtil.pop()} className={styles.bar}>
        修改密码
      </NavBar>
      <div className={styles.rules}>
        {PASSWORD_RULES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <ValidatedForm form={form}>
        <PasswordRow name="oldPassword" hint="请输入旧密码" />
        <PasswordRow name="newPassword" hint="请输入新密码" />
        <PasswordRow name="newNewPassword" hint="请再次输入新密码" />
      </ValidatedForm>
      <div className={styles.actions}>
        <button type="button" onClick={() => void once(submit)} className={styles.confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
