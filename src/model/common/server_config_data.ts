import { type JsonMap, readStr } from '../../utils/json_analytic';

/**
 * The server's settings for the app, each under its configuration code. Only the update check,
 * the upload, the password change and the RSA wrapping read any of them.
 */
export class ServerConfigData {
  constructor(
    readonly CLAIMS_VERSION_ANDROID: string | null = null,
    readonly FORCE_UPDATE_VERSION: string | null = null,
    readonly FORCE_UPDATE_VERSION_ANDROID: string | null = null,
    readonly FORCE_UPDATE_VERSION_IOS: string | null = null,
    readonly CLAIMS_IS_UPDATE: string | null = null,
    readonly CLAIMS_UPDATE_CONTENT: string | null = null,
    readonly CLAIMS_URL_ANDROID: string | null = null,
    readonly CLAIMS_VERSION_IOS: string | null = null,
    readonly WIX_FTP_FLAG: string | null = null,
    readonly PASSWORD_FLAG: string | null = null,
    readonly RSA_FLAG: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ServerConfigData {
    return new ServerConfigData(
      readStr(json, 'CLAIMS_VERSION_ANDROID'),
      readStr(json, 'FORCE_UPDATE_VERSION'),
      readStr(json, 'FORCE_UPDATE_VERSION_ANDROID'),
      readStr(json, 'FORCE_UPDATE_VERSION_IOS'),
      readStr(json, 'CLAIMS_IS_UPDATE'),
      readStr(json, 'CLAIMS_UPDATE_CONTENT'),
      readStr(json, 'CLAIMS_URL_ANDROID'),
      readStr(json, 'CLAIMS_VERSION_IOS'),
      readStr(json, 'WIX_FTP_FLAG'),
      readStr(json, 'PASSWORD_FLAG'),
      readStr(json, 'RSA_FLAG'),
    );
  }

  /** The stored copy has no update text: a start before the next fetch offers no update anyway. */
  toJson(): JsonMap {
    return {
      CLAIMS_VERSION_ANDROID: this.CLAIMS_VERSION_ANDROID,
      FORCE_UPDATE_VERSION: this.FORCE_UPDATE_VERSION,
      FORCE_UPDATE_VERSION_ANDROID: this.FORCE_UPDATE_VERSION_ANDROID,
      FORCE_UPDATE_VERSION_IOS: this.FORCE_UPDATE_VERSION_IOS,
      CLAIMS_IS_UPDATE: this.CLAIMS_IS_UPDATE,
      CLAIMS_URL_ANDROID: this.CLAIMS_URL_ANDROID,
      CLAIMS_VERSION_IOS: this.CLAIMS_VERSION_IOS,
      WIX_FTP_FLAG: this.WIX_FTP_FLAG,
      PASSWORD_FLAG: this.PASSWORD_FLAG,
      RSA_FLAG: this.RSA_FLAG,
    };
  }
}
