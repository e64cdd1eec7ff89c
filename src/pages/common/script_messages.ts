import { type RefObject, useEffect, useRef } from 'react';
import { Api } from '../../services/api';

/** A script message of a server web page: `window.parent.postMessage({ channel, data }, origin)`. */
export interface ScriptMessage {
  channel: string;
  data: unknown;
}

/** The origin of the server's web pages in the current environment; null when none is configured. */
function webPageOrigin(): string | null {
  try {
    return new URL(Api.OPEN_URL_H5).origin;
  } catch {
    return null;
  }
}

/**
 * Hears the script messages of the page in `frame` for as long as the caller lives. A message
 * counts only when it comes from that frame's own window and from the origin of the server's web
 * pages: any other window or origin could otherwise hand the app a selection or close its pages.
 */
export function useScriptMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  handle: (message: ScriptMessage) => void,
): void {
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    function onMessage(event: MessageEvent) {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || event.origin !== webPageOrigin()) return;
      const message: unknown = event.data;
      if (typeof message !== 'object' || message === null) return;
      const { channel, data } = message as { channel?: unknown; data?: unknown };
      if (typeof channel !== 'string') return;
      latest.current({ channel, data });
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);
}
