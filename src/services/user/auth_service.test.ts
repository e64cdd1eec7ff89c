/*
 * Checks which stored values make up a signed-in session, which storage keys signal a change of
 * it, and what is left once it ends. The values lie in separate boxes of the cache manager, and
 * the cases write them through AuthService or straight into a box, then read the boxes back.
 * Signing in takes a token and a readable user, and an assist user needs a marker besides.
 */
import { CacheManager } from '../../common/cache/cache_manager';
import { PaymentQueryDto, Result } from '../../model/payment/payment_query_dto';
import { PropertySurveyBaseInfo } from '../../model/survey/property_survey_base_info';
import { UserInfo } from '../../model/user/user_info';
import { browserDeviceIdChannel } from '../../platform/device_id';
import { AuthService } from './auth_service';

const staff = UserInfo.empty().copyWith({ account: 'CK001', loginFlag: true, identity: '1', role: 'D' });
/**
 * The identity '2' is what makes the marker necessary; the staff user with '1' is signed in
 * without it.
 */
const assist = UserInfo.empty().copyWith({ account: 'XK001', loginFlag: true, identity: '2' });

describe('AuthService.isLogin', () => {
  it.each([
    ['no token', null, null, null, false],
    ['token, no user', 't', null, null, false],
    ['token and staff user', 't', staff, null, true],
    ['token and assist user with marker', 't', assist, 'assist', true],
    ['token and assist user without marker', 't', assist, null, false],
    ['staff user without token', null, staff, null, false],
  ])('%s', (_name, token, user, marker, expected) => {
    // The saves are not awaited although `isLogin` is read right after them, so a saved value has
    // to be readable before its promise settles.
    if (token) void AuthService.saveToken(token);
    if (user) void AuthService.saveUserInfo(user);
    if (marker) void AuthService.saveAssist(marker);
    expect(AuthService.isLogin()).toBe(expected);
  });

  it('counts an unreadable stored user as signed out rather than failing', async () => {
    // With a valid token in place, the broken user record is the only reason left for being signed
    // out.
    await AuthService.saveToken('t');
    await CacheManager.open().save('USER_INFO', '{not json');
    expect(AuthService.isLogin()).toBe(false);
    // The direct read still throws on the same record, so callers of `getUserInfoSync` cannot
    // count on the leniency of `isLogin`.
    expect(() => AuthService.getUserInfoSync()).toThrow();
  });
});

describe('AuthService.isSessionChange', () => {
  it.each([
    ['the storage cleared', null, true],
    ['the user token', 'qarvo_user_box:USER_TOKEN', true],
    ['the assist marker, written once the device is bound', 'qarvo_user_box:ASSIST', true],
    ['the user record, rewritten while the user works', 'qarvo_user_box:USER_INFO', false],
    ['the access token, refreshed while the user works', 'qarvo_user_box:ACCESS_TOKEN', false],
    ['a draft', 'qarvo_user_box:R1pay', false],
    ['a key of the same name in another box', 'qarvo_cache_box:USER_TOKEN', false],
  ])('%s: %s', (_name, key, changed) => {
    // A key is the box and the name joined by a colon, and both parts count: USER_TOKEN matters in
    // the user box but not in the cache box. Null is the key a browser's storage event carries
    // after clear().
    expect(AuthService.isSessionChange(key)).toBe(changed);
  });
});

describe('AuthService session', () => {
  it('ends the session removing every value of the user, but not the device id, drafts, consent or configuration', async () => {
    // Read before anything is saved, to be compared with the id given after the sign-out.
    const deviceId = await browserDeviceIdChannel.invokeMethod('getDeviceID');
    await AuthService.saveToken('t');
    await AuthService.saveUserInfo(assist);
    await AuthService.saveAssist('assist');
    await AuthService.saveAccessToken('a');
    await AuthService.saveSurveyMineInfo({ toJson: () => ({ userCode: 'U1' }) });
    await AuthService.savePayInfo('R1pay', new PaymentQueryDto(null, null, Result.of({ payFeeName: '张三' })));
    await AuthService.saveProSurveyInfo('R1proSurvey', new PropertySurveyBaseInfo());
    await CacheManager.open().save('key_registraid', 'reg-1');
    // A captcha is stored under the phone number itself, in the same box as the configuration and
    // dictionary entries. Emptying the whole box would take those too, so the sign-out has to be
    // selective.
    await CacheManager.openCache().save('13800000000', 'captcha-1');
    await CacheManager.openCache().save('LocalCacheData', '{}');
    await CacheManager.openCache().save('DataDictionary=SexCode', { date: '2024-01-01', data: '{}' });
    await CacheManager.openData().save('key_rquest_privacy', false);
    await AuthService.loginOut();
    expect(AuthService.isLogin()).toBe(false);
    // The full list of keys is compared, so a user value that the sign-out forgets fails here even
    // if no line asks for it by name. The push registration key, the tokens, the user and the
    // marker must all be gone.
    expect(CacheManager.open().box().keys().sort()).toEqual(['DEVICE_ID', 'R1pay', 'R1proSurvey']);
    await expect(browserDeviceIdChannel.invokeMethod('getDeviceID')).resolves.toBe(deviceId);
    expect(CacheManager.openCache().box().keys().sort()).toEqual(['DataDictionary=SexCode', 'LocalCacheData']);
    // The stored value is itself false, so the exact comparison matters: a removed entry would
    // also be falsy.
    expect(CacheManager.openData().box().get('key_rquest_privacy')).toBe(false);
    expect((await AuthService.getPayInfo('R1pay')).result?.payFeeName).toBe('张三');
  });

  it('deletes a token saved as empty and gives empty drafts for unknown claims', async () => {
    await AuthService.saveToken('t');
    await AuthService.saveToken('');
    expect(await AuthService.getToken()).toBeUndefined();
    // The two readers differ on an absent token: the async one gives undefined, the sync one the
    // empty text.
    expect(AuthService.getTokenSync()).toBe('');
    // An unknown claim gives an object, not undefined, and its JSON leaves `result` out instead of
    // writing it as null.
    expect((await AuthService.getPayInfo('none')).toJson()).toEqual({ rtnCode: null, rtnMsg: null });
    expect((await AuthService.getProSurveyInfo('noneproSurvey')).toJson()).toEqual({ rtnCode: null, rtnMsg: null });
  });

  it('stores the user in the key order of its record and reads back an old record with a password', async () => {
    await AuthService.saveUserInfo(staff);
    // Compared as text, because an object comparison would ignore the order of the keys.
    expect(CacheManager.open().box().get('USER_INFO')).toBe(
      '{"account":"CK001","password":"","loginFlag":true,"identity":"1","role":"D","userName":"","userCode":"","comCode":""}',
    );
    // This record lacks role, userName, userCode and comCode, so reading it also shows that absent
    // keys do not make it unreadable.
    await CacheManager.open().save('USER_INFO', '{"account":"a","password":"secret","loginFlag":true,"identity":"1"}');
    expect(AuthService.getUserInfoSync().account).toBe('a');
  });
});
