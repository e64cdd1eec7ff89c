import { NavBar, SpinLoading } from 'antd-mobile';
import { useRef, useState, useSyncExternalStore } from 'react';
import { PageStack } from '../../common/router/page_stack';
import { RouterUtil } from '../../common/router/router_util';
import { addressUse } from '../../utils/web_address';
import styles from './in_app_webview.module.css';
import { useScriptMessages } from './script_messages';
import { useAddressUse, WebFrame } from './web_frame';

/**
 * A server web page as the content of a page of its own (the workbench's task lists) or as the
 * body of a tab (the claims cockpit). Until the page has loaded once, a bar with `title` and a
 * loading row stand above it; after that the page has the whole screen.
 */
export function InAppWebview({ url, title }: { url: string; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  // In the cockpit tab the home shell is the only page, and there is nothing to close.
  const canClose = useSyncExternalStore(PageStack.subscribe, PageStack.canPop);
  const framed = useAddressUse(url, addressUse(url));

  useScriptMessages(frame, url, (message) => {
    // The page asks to be closed; the last page (the home shell) is never closed.
    if (message.channel === 'appGoBack') RouterUtil.pop();
  });

  return (
    <div className={styles.page}>
      {isLoading && (
        <>
          <NavBar backIcon={canClose} back={canClose ? '' : null} onBack={() => RouterUtil.pop()}>
            {title}
          </NavBar>
          <div className={styles.loading}>
            <SpinLoading className={styles.spin} />
            <span>加载中...</span>
          </div>
        </>
      )}
      {framed && <WebFrame ref={frame} src={url} title={title} onLoad={() => setIsLoading(false)} />}
    </div>
  );
}
