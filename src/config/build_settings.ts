/**
 * Values the build chooses (base addresses, keys, secrets). They come from `VITE_*` variables at
 * build time; none of them is written in the source.
 */
export const BuildSettings = {
  openUrlTest: import.meta.env.VITE_OPEN_URL_TEST ?? '',
  openUrlPro: import.meta.env.VITE_OPEN_URL_PRO ?? '',
  openUrlUat: import.meta.env.VITE_OPEN_URL_UAT ?? '',
  openUrlH5Test: import.meta.env.VITE_OPEN_URL_H5_TEST ?? '',
  openUrlH5Pro: import.meta.env.VITE_OPEN_URL_H5_PRO ?? '',
  openUrlH5Uat: import.meta.env.VITE_OPEN_URL_H5_UAT ?? '',
  tokenAppKey: import.meta.env.VITE_TOKEN_APP_KEY ?? '',
  tokenAppSecretTest: import.meta.env.VITE_TOKEN_APP_SECRET_TEST ?? '',
  tokenAppSecret: import.meta.env.VITE_TOKEN_APP_SECRET ?? '',
  pushAppKeyTest: import.meta.env.VITE_PUSH_APP_KEY_TEST ?? '',
  pushAppKey: import.meta.env.VITE_PUSH_APP_KEY ?? '',
  rsaPublicKey: import.meta.env.VITE_RSA_PUBLIC_KEY ?? '',
  rsaPrivateKey: import.meta.env.VITE_RSA_PRIVATE_KEY ?? '',
  /** The text the RSA-wrapped requests are signed with, shared with the server (32 characters). */
  signKey: import.meta.env.VITE_SIGN_KEY ?? '',
  /** The insurer's public web server (the agreement texts); the same in every environment. */
  publicWebUrl: import.meta.env.VITE_PUBLIC_WEB_URL ?? '',
  /** The reverse geocoder of location fixes; empty: fixes come without an address. */
  reverseGeocodeUrl: import.meta.env.VITE_REVERSE_GEOCODE_URL ?? '',
  /** The video survey's signalling server (a WebSocket address); empty: calls connect to nobody. */
  videoSignalUrl: import.meta.env.VITE_VIDEO_SIGNAL_URL ?? '',
  /** The installed version, from package.json. */
  appVersion: __APP_VERSION__,
};
