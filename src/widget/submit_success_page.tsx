import { NavBar } from 'antd-mobile';
import submitSuccess from '../assets/images/common/submit_success.svg';
import { RouterUtil } from '../common/router/router_util';
import { useAppState } from '../theme/app_state_context';
import { setWidth } from '../theme/purple_theme';

export interface SubmitSuccessPageProps {
  title: string;
  message: string;
  buttonText: string;
}

/** A full page confirming a submission; its one button (and the back arrow) closes it. */
export function SubmitSuccessPage({ title, message, buttonText }: SubmitSuccessPageProps) {
  const { theme } = useAppState();
  const back = () => RouterUtil.pop();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavBar onBack={back}>{title}</NavBar>
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={submitSuccess} alt="" style={{ width: setWidth(130) }} />
        <div style={{ marginTop: setWidth(11), fontSize: 16, color: '#333333' }}>{message}</div>
        <button
          type="button"
          onClick={back}
          style={{
            marginTop: setWidth(90),
            padding: '10px 30px',
            border: 'none',
            borderRadius: 30,
            background: theme.primaryColor,
            color: '#FFFFFF',
            fontSize: 20,
            cursor: 'pointer',
          }}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
}
