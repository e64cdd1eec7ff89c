import { CacheManager, storageKeyOf, USER_BOX } from '../../common/cache/cache_manager';
import type { PaymentQueryDto } from '../../model/payment/payment_query_dto';
import type { PropertySurveyBaseInfo } from '../../model/survey/property_survey_base_info';
import { UserInfo } from '../../model/user/user_info';
import { DEVICE_ID_KEY } from '../../platform/device_id';
import { decodeJsonMap, encodeJson, type JsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';

const USER_TOKEN = 'USER_TOKEN';
const USER_INFO = 'USER_INFO';
const ACCESS_TOKEN = 'ACCESS_TOKEN';
const ASSIST = 'ASSIST';
const SURVEY_MINE_INFO_KEY = 'SURVEY_MINE_INFO_KEY';

/** What of the user box outlives a session: the device's id and the drafts kept per claim. */
function keptAfterSignOut(key: string): boolean {
  return key === DEVICE_ID_KEY || key.endsWith('pay') || key.endsWith('proSurvey');
}

/** The reset page keeps each code's id in the cache box under the phone number itself. */
function isPhoneNumberKey(key: string): boolean {
  return /^\d+$/.test(key);
}

/** A record the session store keeps as JSON text. */
interface JsonRecord {
  toJson(): JsonMap;
}

const userBox = () => CacheManager.open();

function text(key: string): string {
  const v = userBox().box().get(key);
  return typeof v === 'string' ? v : '';
}

/** An empty text deletes the key, so "no token" is never stored as "". */
function saveOrDelete(key: string, value: string): Promise<void> {
  return value === '' ? userBox().delete(key) : userBox().save(key, value);
}

function readRecord<T>(key: string, fromJson: (json: JsonMap) => T, empty: () => T): T {
  const stored = text(key);
  return stored === '' ? empty() : fromJson(decodeJsonMap(stored));
}

/**
 * The session on the device. Callers often start a write without awaiting it; the boxes make the
 * value readable by every later read, and a refused write rejects the returned promise.
 */
export const AuthService = {
  async getToken(): Promise<string | undefined> {
    return userBox().get<string>(USER_TOKEN);
  },

  getTokenSync(): string {
    return text(USER_TOKEN);
  },

  async saveToken(token: string): Promise<void> {
    return saveOrDelete(USER_TOKEN, token);
  },

  async getAccessToken(): Promise<string | undefined> {
    return userBox().get<string>(ACCESS_TOKEN);
  },

  async saveAccessToken(token: string): Promise<void> {
    return saveOrDelete(ACCESS_TOKEN, token);
  },

  async getUserInfo(): Promise<UserInfo> {
    return AuthService.getUserInfoSync();
  },

  getUserInfoSync(): UserInfo {
    return readRecord(USER_INFO, UserInfo.fromJson, UserInfo.empty);
  },

  async saveUserInfo(user: UserInfo): Promise<void> {
    return userBox().save(USER_INFO, encodeJson(user.toJson()));
  },

  getAssistSync(): string {
    return text(ASSIST);
  },

  async saveAssist(marker: string): Promise<void> {
    return saveOrDelete(ASSIST, marker);
  },

  async saveSurveyMineInfo(info: JsonRecord): Promise<void> {
    return userBox().save(SURVEY_MINE_INFO_KEY, encodeJson(info.toJson()));
  },

  // The drafts' records are loaded with their first use: the first page has no use for them.
  async getPayInfo(key: string): Promise<PaymentQueryDto> {
    const { PaymentQueryDto } = await import('../../model/payment/payment_query_dto');
    return readRecord(key, PaymentQueryDto.fromJson, () => new PaymentQueryDto());
  },

  async savePayInfo(key: string, info: PaymentQueryDto): Promise<void> {
    return userBox().save(key, encodeJson(info.toJson()));
  },

  async getProSurveyInfo(key: string): Promise<PropertySurveyBaseInfo> {
    const { PropertySurveyBaseInfo } = await import('../../model/survey/property_survey_base_info');
    return readRecord(key, PropertySurveyBaseInfo.fromJson, () => new PropertySurveyBaseInfo());
  },

  async saveProSurveyInfo(key: string, info: PropertySurveyBaseInfo): Promise<void> {
    return userBox().save(key, encodeJson(info.toJson()));
  },

  /**
   * Whether a change that another page of the app made to the device's storage (the key a
   * `storage` event names, null where the storage was cleared) changed who is signed in.
   */
  isSessionChange(storageKey: string | null): boolean {
    // The assist marker comes after the token, once the device is bound: only then is he signed in.
    return storageKey === null || [USER_TOKEN, ASSIST].some((key) => storageKey === storageKeyOf(USER_BOX, key));
  },

  /**
   * Whether someone is signed in. An assist surveyor counts only once his device binding stored
   * the marker. A stored user that cannot be read counts as nobody signed in, so the login page
   * shows instead of a blank screen at every start.
   */
  isLogin(): boolean {
    if (AuthService.getTokenSync() === '') return false;
    let user: UserInfo;
    try {
      user = AuthService.getUserInfoSync();
    } catch (e) {
      LogUtil.get().w(`stored user record is unreadable, starting signed out: ${String(e)}`);
      return false;
    }
    if (user.identity === '') return false;
    if (user.identity === '1') return true;
    return AuthService.getAssistSync() !== '';
  },

  /**
   * Ends the session on the device: every value of the signed-in user goes (tokens, user records,
   * the staff lookup, the reset codes' ids kept per phone number), so that nothing of his stays
   * for the next person on the phone. The device id stays, and so do the per-claim drafts, which
   * their pages keep across sessions; the consent flag and the configuration live in other boxes.
   * Every sign-out, the forced ones included, also takes the push alias off this device, so that
   * it stops receiving the signed-out user's invitations; that is not waited for.
   */
  async loginOut(): Promise<void> {
    // The push layer is loaded with the signed-in pages, not with the first one.
    import('../../platform/push')
      .then((push) => push.deleteAliasInBackground())
      .catch((e: unknown) => LogUtil.get().e(`push layer not loaded: ${String(e)}`));
    const user = userBox();
    const cache = CacheManager.openCache();
    await Promise.all([
      ...user
        .box()
        .keys()
        .filter((key) => !keptAfterSignOut(key))
        .map((key) => user.delete(key)),
      ...cache
        .box()
        .keys()
        .filter(isPhoneNumberKey)
        .map((key) => cache.delete(key)),
    ]);
  },
};
