/*
 * Pins the JSON shape of the user, login, device and captcha models. Some cases compare encoded
 * text, which fixes key order as well as values; others compare objects or key lists where a
 * nested record or a trimmed value is the point.
 */
import { decodeJsonMap, encodeJson, FormatError } from '../../utils/json_analytic';
import { AssistLoginReq } from './assist_login_req';
import { CaptchaResponse } from './captcha';
import { AssistDeviceAndroidDto, DeviceInfo } from './device_info';
import { UpdateAccountPassword } from './update_assist_pwd';
import { UserInfo } from './user_info';

describe('user and login models', () => {
  it('writes the empty user with all eight keys', () => {
    // Text is compared because toEqual would ignore key order; the null role must still be written
    // as a key.
    expect(encodeJson(UserInfo.empty().toJson())).toBe(
      '{"account":"","password":"","loginFlag":false,"identity":"","role":null,"userName":"","userCode":"","comCode":""}',
    );
  });

  it('refuses a user record whose identity is not a text', () => {
    // The "" fallback in fromJson covers only a null reading; a number makes readStr throw
    // instead.
    expect(() => UserInfo.fromJson(decodeJsonMap('{"identity":1}'))).toThrow(FormatError);
  });

  it('writes the assist login with its fixed values and three nulls', () => {
    expect(encodeJson(new AssistLoginReq('XK01', 'md5').toJson())).toBe(
      '{"accountCode":"XK01","appType":"2","captchaId":null,"captchaVal":null,"loginType":"1","password":"md5","phone":null,"systemCode":"claimForAssist"}',
    );
  });

  it('writes the device binding without a nested record as one key', () => {
    expect(new DeviceInfo(null, '1').toJson()).toEqual({ deviceType: '1' });
    const dto = new AssistDeviceAndroidDto('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l', 'm', 'n');
    const json = new DeviceInfo(dto, '1').toJson();
    expect(Object.keys(json)).toEqual(['assistDeviceAndroidDto', 'deviceType']);
    // Fourteen constructor arguments give fifteen keys, since id is written as null without being
    // passed in.
    expect(Object.keys(dto.toJson())).toHaveLength(15);
    expect(dto.toJson().id).toBeNull();
  });

  it('trims the new password of a reset and keeps the captcha reply key order', () => {
    expect(new UpdateAccountPassword('c1', '123456', ' pw1 ', '138', 'XK01').toJson()).toEqual({
      captchaId: 'c1',
      captchaVal: '123456',
      newPassword: 'pw1',
      phone: '138',
      systemCode: 'WIX',
      userCode: 'XK01',
    });
    // The reply has captchaId first and lacks two keys, yet the output has four keys in the
    // model's own order.
    const reply = CaptchaResponse.fromJson(decodeJsonMap('{"captchaId":"c1","rtnCode":"0000"}'));
    expect(Object.keys(reply.toJson())).toEqual(['rtnCode', 'rtnMsg', 'captchaTime', 'captchaId']);
  });
});
