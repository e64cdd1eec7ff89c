import type { FormHandle } from '../component/form/validated_form';
import { Env } from '../config/env';
import { Alert } from './alert';
import { LogUtil } from './log_util';

export const FormVaildUtil = {
  /**
   * Validates the form's fields one by one in their order and stops at the first that fails, whose
   * error is shown as a toast. No form (the page is not built yet) has nothing to fail.
   */
  singleVaild(form: FormHandle | null | undefined): boolean {
    for (const field of form?.fields ?? []) {
      const error = field.validate();
      const pass = error === null;
      // Typed values (passwords, phone numbers) reach the log only in the test environment.
      const shown = Env.isTest() ? field.value : '***';
      LogUtil.get().d(`获取表单信息:key: ${field.name},值:${shown},校验结果:${pass}`);
      if (!pass) {
        void Alert(error);
        return false;
      }
    }
    return true;
  },
};
