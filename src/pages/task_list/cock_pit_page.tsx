import { useEffect, useRef, useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { Api } from '../../services/api';
import { AuthService } from '../../services/user/auth_service';
import { LogUtil } from '../../utils/log_util';
import { InAppWebview } from '../common/in_app_webview';
import styles from './cock_pit_page.module.css';
import { userWithDetails } from './user_with_details';

/**
 * The claims cockpit: the server's web workbench for the signed-in user. Its address is composed
 * once; the web view then stays, with its own history, while other tabs are shown.
 */
export function CockPitPage() {
  const [url, setUrl] = useState<string | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const attempt = useRef<Promise<void> | null>(null);
  const composed = useRef(false);
  const request = usePageRequest();

  /**
   * Composes the address, unless it is composed or being composed. An attempt that could not
   * compose it (the user details failed, a token was missing) is tried again the next time the
   * tab is shown, so the tab does not stay empty for the rest of the session.
   */
  function tryCompose() {
    if (composed.current || attempt.current) return;
    attempt.current = pushCockPitH5()
      .catch((e: unknown) => LogUtil.get().w(`cockpit address not composed: ${String(e)}`))
      .finally(() => {
        attempt.current = null;
      });
  }

  async function pushCockPitH5(): Promise<void> {
    const stored = await request(AuthService.getUserInfo);
    const accessToken = await request(AuthService.getAccessToken);
    const token = await request(AuthService.getToken);
    const user = await request(userWithDetails, stored, { showRefusal: true });
    if (!user || !token || !accessToken) return;
    composed.current = true;
    setUrl(Api.H5_WORK_BENCH(token, accessToken, user.userCode, user.comCode));
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first attempt runs once, when the page is made.
  useEffect(() => {
    tryCompose();
    // The home shell keeps the tab while others are shown; coming into view is the tab being shown.
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((seen) => {
            if (seen.some((entry) => entry.isIntersecting)) tryCompose();
          });
    if (root.current) observer?.observe(root.current);
    return () => observer?.disconnect();
  }, []);

  return (
    <div ref={root} className={`cock-pit-page ${styles.page}`}>
      {url !== null && <InAppWebview url={url} title="理赔驾驶舱" />}
    </div>
  );
}
