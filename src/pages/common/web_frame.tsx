import { type Ref, useEffect } from 'react';
import { urlLauncher } from '../../platform/url_launcher';
import { LogUtil } from '../../utils/log_util';
import type { AddressUse } from '../../utils/web_address';
import styles from './web_frame.module.css';

/**
 * What a server page may do inside the app: run its scripts, send its forms and reach its own
 * origin (its storage, its requests, its messages to the app), but never navigate the app itself.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

interface WebFrameProps {
  /** An http(s) address (see `addressUse`). */
  src: string;
  title: string;
  ref?: Ref<HTMLIFrameElement>;
  onLoad?: () => void;
}

/** A server web page filling the rest of the page body. */
export function WebFrame({ src, title, ref, onLoad }: WebFrameProps) {
  return <iframe ref={ref} src={src} title={title} sandbox={FRAME_SANDBOX} onLoad={onLoad} className={styles.frame} />;
}

/**
 * Carries out what was decided for a page's address: hands it to the system once, or logs its
 * refusal once. Answers whether the page frames it.
 */
export function useAddressUse(url: string, use: AddressUse): boolean {
  useEffect(() => {
    if (url === '') return;
    if (use === 'launch') urlLauncher().launch(url);
    if (use === 'refuse') LogUtil.get().w(`address refused, neither framed nor opened: ${url.slice(0, 40)}`);
  }, [url, use]);
  return url !== '' && use === 'frame';
}
