/** How the app opens an address it is given: in a frame, by the system, or not at all. */
export type AddressUse = 'frame' | 'launch' | 'refuse';

/** What the system's own handlers (the dialer, the text messages, the mail app) take. */
const LAUNCHED_SCHEMES = new Set(['tel:', 'sms:', 'mailto:']);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Whether `url` is a whole http(s) address, the only kind shown in a frame or downloaded. */
export function isWebAddress(url: string): boolean {
  const s = scheme(url);
  return s === 'http:' || s === 'https:';
}

/**
 * Web pages are framed; a phone number, a text message or a mail address go to the system; any
 * other scheme (`javascript:`, `data:`, `file:`, another app's) could run or read something in the
 * app's name, so it is refused.
 */
export function addressUse(url: string): AddressUse {
  if (isWebAddress(url)) return 'frame';
  const s = scheme(url);
  return s !== undefined && LAUNCHED_SCHEMES.has(s) ? 'launch' : 'refuse';
}
