/*
 * Fixes how the vehicle loss record is read and written, and how two smaller records treat absent
 * values. The main concern is which keys appear, in what order, and whether numbers keep their
 * written form. Reading is strict here: a wrong type throws.
 */
import { decodeJsonMap, encodeJson } from '../../utils/json_analytic';
import { LossInfo } from './loss_info';
import { RiskListInfo } from './risk_list_info';
import { VehicleLossSave } from './vehicle_loss_save';

describe('VehicleLossSave', () => {
  it('writes 38 keys of a fresh record as null, "comCode" last, the lists and captcha check left out', () => {
    const json = new VehicleLossSave().toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(38);
    // With no captcha check, isGlassBroken follows vinNo directly; the next case shows the check
    // slotting in between.
    expect(keys.slice(-4)).toEqual(['vinNo', 'isGlassBroken', 'isNotFindThird', 'comCode']);
    expect(keys).not.toContain('componentItems');
    expect(keys).not.toContain('captchaCheck');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes back what it read: empty lists as arrays, numbers as written, the captcha check in place', () => {
    const text =
      '{"componentItems":[{"quantity":2,"materialFee":150.5,"sumDefLoss":301.0}],"repairItems":[],' +
      '"rescueFee":200,"captchaCheck":{"captchaId":"c1"},"comCode":"23501"}';
    const json = VehicleLossSave.fromJson(decodeJsonMap(text)).toJson();
    const keys = Object.keys(json);
    // A list that is present takes its fixed place among the scalar keys and is not appended at
    // the end.
    expect(keys.indexOf('componentItems')).toBe(keys.indexOf('cityName') + 1);
    expect(keys.indexOf('captchaCheck')).toBe(keys.indexOf('vinNo') + 1);
    const out = JSON.parse(encodeJson(json));
    expect(out.componentItems[0]).toMatchObject({ quantity: 2, materialFee: 150.5, index: null });
    // Checked on the raw text, since JSON.parse would turn 301.0 into 301 and hide a lost decimal.
    expect(encodeJson(json)).toContain('"sumDefLoss":301.0');
    expect(out.repairItems).toEqual([]);
    expect(out.rescueFee).toBe(200);
    // Only captchaId was given; the nested record still writes its other three keys as null.
    expect(out.captchaCheck).toEqual({
      captchaCondition: null,
      captchaId: 'c1',
      captchaVal: null,
      expirationType: null,
    });
  });

  it('refuses a text where a number is due', () => {
    // The quotes alone make it fail, although the text holds digits.
    expect(() => VehicleLossSave.fromJson(decodeJsonMap('{"rescueFee":"200"}'))).toThrow();
  });
});

describe('LossInfo and RiskListInfo', () => {
  it('writes all six keys of an argument in order, absent ones null', () => {
    // registNo is the only input yet comes last, so the order is the record's and not the
    // argument's.
    expect(encodeJson(LossInfo.fromJson({ registNo: 'R1' }).toJson())).toBe(
      '{"enable":null,"title":null,"logno":null,"lossItemCode":null,"nodeStatus":null,"registNo":"R1"}',
    );
  });

  it('works on an empty argument when the page has none', () => {
    const info = LossInfo.fromParms(null);
    // A missing argument must leave the page editable, so viewOnly is false and not null.
    expect([info.viewOnly, info.title ?? '']).toEqual([false, '']);
  });

  it('leaves the kinds absent, not empty, when the reply has no list', () => {
    expect(RiskListInfo.fromJson({ rtnCode: '0000' }).result).toBeNull();
  });
});
