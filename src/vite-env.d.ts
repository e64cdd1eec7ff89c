/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is typed as optional because a build may run without it, so code that reads one
   * must deal with undefined.
   */
  readonly VITE_OPEN_URL_TEST?: string;
  readonly VITE_OPEN_URL_PRO?: string;
  readonly VITE_OPEN_URL_UAT?: string;
  readonly VITE_OPEN_URL_H5_TEST?: string;
  readonly VITE_OPEN_URL_H5_PRO?: string;
  readonly VITE_OPEN_URL_H5_UAT?: string;
  readonly VITE_TOKEN_APP_KEY?: string;
  readonly VITE_TOKEN_APP_SECRET_TEST?: string;
  readonly VITE_TOKEN_APP_SECRET?: string;
  readonly VITE_PUSH_APP_KEY_TEST?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_RSA_PUBLIC_KEY?: string;
  readonly VITE_RSA_PRIVATE_KEY?: string;
  readonly VITE_SIGN_KEY?: string;
  readonly VITE_PUBLIC_WEB_URL?: string;
  readonly VITE_REVERSE_GEOCODE_URL?: string;
  readonly VITE_VIDEO_SIGNAL_URL?: string;
}

/**
 * A bare global that the build has to supply; this declaration only satisfies the type checker and
 * creates no value.
 */
declare const __APP_VERSION__: string;
