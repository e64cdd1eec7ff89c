/**
 * What the network helper needs of the session, handed to it at start-up so that the helper
 * knows no service, page or navigator. Tests install their own.
 */
export interface SessionPort {
  /** The signed-in user's token ("Authorization" of staff calls, "User-Token" of assist calls). */
  userToken(): Promise<string | undefined>;
  /** The open platform's access token ("Authorization" of assist calls). */
  accessToken(): Promise<string | undefined>;
  /**
   * Fetches a new access token after a 401 of the request to `refused`; the access-token request's
   * own 401 asks for none. Callers that ask while one is on its way share it.
   */
  refreshAccessToken(refused: string): Promise<void>;
  /** Resolves once the access-token refresh on its way, if any, has landed. */
  whenRefreshed(): Promise<void>;
  deviceId(): Promise<string>;
  /** The app's version name once the login page has recorded it; absent before. */
  appVersion(): string | undefined;
  /** Whether a staff member (identity "1") is signed in now. */
  isStaffSignedIn(): boolean;
  /**
   * Ends the session on the device and shows the login page on an empty stack; false (and
   * nothing done) when no session is left to end.
   */
  endSession(): Promise<boolean>;
}

let installed: SessionPort | null = null;

export function installSessionPort(port: SessionPort): void {
  installed = port;
}

/** The installed port; a request made before start-up installed one is a programming error. */
export function sessionPort(): SessionPort {
  if (!installed) throw new Error('no session port installed');
  return installed;
}
