/** Prints only in development builds; in a release build every call does nothing. */
export interface Logger {
  d(message: unknown): void;
  i(message: unknown): void;
  w(message: unknown): void;
  e(message: unknown): void;
}

/**
 * Set once when the module loads, from the build mode Vite puts into import.meta.env.
 */
const enabled = import.meta.env.DEV;

function line(level: string, message: unknown): string {
  const text =
    typeof message === 'string'
      ? message
      : message instanceof Error
        ? (message.stack ?? message.message)
        : safeText(message);
  return `[${new Date().toISOString()}] ${level} ${text}`;
}

function safeText(value: unknown): string {
  try {
    // JSON.stringify gives undefined instead of a text for undefined, a function or a symbol, so
    // String takes over there.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when JSON.stringify throws, as on a BigInt or a cycle; a plain cyclic object then
    // prints as "[object Object]".
    return String(value);
  }
}

const logger: Logger = {
  // The && stops before line() runs, so a disabled call builds neither text nor timestamp.
  d: (m) => enabled && console.debug(line('D', m)),
  i: (m) => enabled && console.info(line('I', m)),
  w: (m) => enabled && console.warn(line('W', m)),
  e: (m) => enabled && console.error(line('E', m)),
};

export const LogUtil = {
  get: (): Logger => logger,
};
