import { type RefObject, useLayoutEffect, useRef } from 'react';

/** A script message of a server web page: `window.parent.postMessage({ channel, data }, origin)`. */
export interface ScriptMessage {
  channel: string;
  data: unknown;
}

/** The origin of a web address the app framed; null for anything but an http(s) address. */
export function frameOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether a message comes from the frame's own window and from the origin of the address it was opened with. */
export function fromFramedPage(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frame: Window | null,
  url: string,
): boolean {
  const origin = frameOrigin(url);
  return frame !== null && event.source === frame && origin !== null && event.origin === origin;
}

/**
 * Hears the script messages of the page in `frame` for as long as the caller lives. A message
 * counts only when it comes from that frame's own window and from the origin of `url`, the address
 * the frame was opened with: a page the frame moved on to, or any other window, could otherwise
 * hand the app a selection or close its pages.
 */
export function useScriptMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  url: string,
  handle: (message: ScriptMessage) => void,
): void {
  const latest = useRef(handle);
  latest.current = handle;
  // Heard from the commit that puts the frame in the page: a page that loads fast and writes at
  // once is not missed while the effects of a page that slid in still wait for a frame.
  useLayoutEffect(() => {
    function onMessage(event: MessageEvent) {
      if (!fromFramedPage(event, frame.current?.contentWindow ?? null, url)) return;
      const message: unknown = event.data;
      if (typeof message !== 'object' || message === null) return;
      const { channel, data } = message as { channel?: unknown; data?: unknown };
      if (typeof channel !== 'string') return;
      latest.current({ channel, data });
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, url]);
}
