/*
 * Checks that the staff and assist user records survive decoding and encoding unchanged. The
 * complete records come from the fake platform's fixture, loaded as raw text and cut out by path;
 * short inline replies cover absent, null and wrongly typed values. Round trips compare encoded
 * text, so a changed key order or number format fails them.
 */
import seeded from '../../../fake-platform/fixtures/user_info.json?raw';
import { decodeJsonMap, encodeJson, FormatError, type JsonMap, readMap } from '../../utils/json_analytic';
import { AssistUserInfo } from './assist_user_info';
import { SurveyMineInfo, SurveyMineInfoResult } from './survey_mine_info';

/** A record of the fake platform's seed, whose keys stand in the server's order, as JSON text. */
function seededRecord(...path: string[]): string {
  // Each step goes one key deeper, as in staff, then CK001. Once a step yields null, the && keeps
  // it null, and the error below names the whole path.
  let json: JsonMap | null = decodeJsonMap(seeded);
  for (const key of path) json = json && readMap(json, key);
  if (!json) throw new Error(`no seeded record at ${path.join('.')}`);
  return encodeJson(json);
}

describe('SurveyMineInfo', () => {
  it('writes its 22 keys in the server order, absent ones as null', () => {
    const full = seededRecord('staff', 'CK001');
    // Counts keys by their closing quote and colon. This proves that the fixture itself is
    // complete before the round trip relies on it.
    expect(full.match(/":/g)).toHaveLength(22);
    expect(encodeJson(SurveyMineInfo.fromJson(decodeJsonMap(full)).toJson())).toBe(full);
    // Two keys come in, in the reverse of the table's order; the other twenty must still go out.
    const json = SurveyMineInfo.fromJson(decodeJsonMap('{"comName":"上海分公司","userCode":"CK001"}')).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(json.userCode).toBe('CK001');
    expect(json.address).toBeNull();
  });

  it('reads "data" only when present, and refuses a number where a text belongs', () => {
    expect(SurveyMineInfoResult.fromJson(decodeJsonMap('{"rtnCode":"0000","data":null}')).data).toBeNull();
    // The data key is left out when there is no record, whereas the missing rtnMsg is still
    // written as null.
    expect(Object.keys(SurveyMineInfoResult.fromJson(decodeJsonMap('{"rtnCode":"0000"}')).toJson())).toEqual([
      'rtnCode',
      'rtnMsg',
    ]);
    expect(() => SurveyMineInfoResult.fromJson(decodeJsonMap('{"data":{"mobile":138}}'))).toThrow(FormatError);
  });
});

describe('AssistUserInfo', () => {
  // One number is 150.0 and the other 500 so that the test below can tell whether the original
  // notation is kept; a plain JavaScript number would print 150.0 as 150.
  const reply = `{"rtnCode":"0000","result":{
    "assistUserDto":{"assistCode":"XK001","isHaveUser":1,"deviceType":1,"standardFee":150.0,"limitFee":500,"deletedFlag":0},
    "assistUserAreaDtos":[{"id":"1","city":"深圳市","deletedFlag":0}],
    "assistDeviceAndroidDto":{"model":"2211133C"}}}`;

  it('reads the nested records and writes numbers as the server wrote them', () => {
    const info = AssistUserInfo.fromJson(decodeJsonMap(reply));
    expect(info.result?.assistUserDto?.assistCode).toBe('XK001');
    expect(info.result?.assistUserAreaDtos?.[0].city).toBe('深圳市');
    expect(info.result?.assistDeviceAndroidDto?.model).toBe('2211133C');
    expect(info.result?.assistDeviceIosDto).toBeNull();
    const written = encodeJson(info.toJson());
    expect(written).toContain('"standardFee":150.0');
    expect(written).toContain('"limitFee":500');
    // An absent nested record reads as null and is then omitted rather than written as null.
    expect(written).not.toContain('assistDeviceIosDto');
  });

  it('writes a complete record back key for key, in the server order', () => {
    const full = `{"rtnCode":"0000","rtnMsg":"成功","result":${seededRecord('assist', 'XK001')}}`;
    // The first 3 are rtnCode, rtnMsg and result; the other 53 keys must come from the seeded
    // record, so a shortened fixture fails here.
    expect(full.match(/":/g)).toHaveLength(3 + 3 + 25 + 10 + 15);
    expect(encodeJson(AssistUserInfo.fromJson(decodeJsonMap(full)).toJson())).toBe(full);
  });

  it.each([
    ['a fraction where a whole number belongs', '{"result":{"assistUserDto":{"isHaveUser":1.5}}}'],
    ['a text where a number belongs', '{"result":{"assistUserDto":{"standardFee":"150"}}}'],
    ['an area list that is no list', '{"result":{"assistUserAreaDtos":{}}}'],
  ])('refuses %s', (_, text) => {
    // Each body breaks one field only, so the error can be traced to that field's reader.
    expect(() => AssistUserInfo.fromJson(decodeJsonMap(text))).toThrow(FormatError);
  });
});
