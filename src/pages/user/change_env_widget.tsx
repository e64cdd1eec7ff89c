import { NavBar } from 'antd-mobile';
import { useRef } from 'react';
import { RouterUtil } from '../../common/router/router_util';
import { setEnvStatus, useEnvStatus } from '../../config/env_config';
import { Api } from '../../services/api';
import { LogUtil } from '../../utils/log_util';
import { ShowDiaLogWidget } from '../../widget/show_dialog_widget';
import styles from './change_env_widget.module.css';
import { signOut } from './sign_out';

type EnvValue = 1 | 2 | 3;

/** Taps on the title that open the question for production. */
const TAPS_FOR_PRO = 5;

function envName(status: number): string {
  if (status === 1) return '测试环境';
  if (status === 3) return 'UAT环境';
  return '生产环境';
}

/** An environment's button, filled while it is the one in use. */
function EnvButton({ value, current, onTap }: { value: EnvValue; current: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={current ? `${styles.envButton} ${styles.current}` : styles.envButton}
    >
      {envName(value)}
    </button>
  );
}

/**
 * Moves the running app between the server environments, for testers. Every switch ends the
 * session and shows the login page, so the next session opens against the new environment.
 * Production has no button: five taps on the title ask for it.
 */
export function ChangeEnvWidget() {
  const taps = useRef(0);
  const status = useEnvStatus();

  /** Runs to its end also when the page has closed meanwhile: the login page replaces what is shown. */
  async function changeEnv(value: EnvValue) {
    await signOut(() => {
      setEnvStatus(value);
      LogUtil.get().i(`当前环境的url为${Api.OPEN_URL}`);
    });
  }

  function start(value: EnvValue) {
    changeEnv(value).catch((e: unknown) => LogUtil.get().w(`environment not switched: ${String(e)}`));
  }

  function tapTitle() {
    if (taps.current < TAPS_FOR_PRO - 1) {
      taps.current++;
      return;
    }
    taps.current = 0;
    // Each callback closes the dialog; the dialog then closes this page too.
    ShowDiaLogWidget.messageIos(
      [<span key="question">是否切换至生产环境？</span>],
      () => RouterUtil.pop(),
      () => {
        start(2);
        RouterUtil.pop();
      },
    );
  }

  return (
    <div className={`change-env-widget ${styles.page}`}>
      <NavBar onBack={() => RouterUtil.pop()}>
        <span onClick={tapTitle} className={styles.title}>
          切换环境
        </span>
      </NavBar>
      <div className={styles.address}>{`当前环境为${envName(status)},当前的接口域名为:${Api.OPEN_URL}`}</div>
      <EnvButton value={1} current={status === 1} onTap={() => start(1)} />
      <EnvButton value={3} current={status === 3} onTap={() => start(3)} />
    </div>
  );
}
