/*
 * Exercises the survey service end to end against a fake platform: case lists, case reads and the
 * sending of the supplementary-material link. The link tests first queue a configuration reply,
 * since the service reads the configuration before choosing between the RSA-wrapped and the plain
 * request. They then inspect the request that arrived, and for the wrapped one also the text the
 * platform decrypted. The remaining tests check paths, bodies and how refusals, failed requests
 * and wrongly typed replies come back.
 */
import { wrappedKey } from '../../../fake-platform/src/rsa_wrapped';
import { BuildSettings } from '../../config/build_settings';
import { CaseListCondition } from '../../model/survey/case_list_condition';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { EncryptUtils } from '../../utils/EncryptUtils';
import { EncodeUtil } from '../../utils/encode_util';
import { CONTENT_TOO_LONG } from '../common/rsa_wrapped_request';
import { AuthService } from '../user/auth_service';
import { SurveyService } from './survey_service';

// Vitest hoists this above the imports, so the service's own modules also get the mocked alert,
// which lets the too-long test assert on its message.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const CONFIG = '/api/v1/public/config/getConfigList';
const CASE_LIST = '/temp/api/v1/insurance/autoMobile/app/searchCaseTask';
const WRAPPED = '/api/v1/insurance/public/vehicle/online/supplementaryMaterials/';
const PLAIN = '/api/v1/insurance/autoMobile/vehicle/online/supplementaryMaterials/R%2F1';

/**
 * The plain endpoint is registered under the already encoded path, so it answers only when `R/1`
 * is sent as the single segment `R%2F1`.
 */
const platform = await setUpFakePlatform({
  [PLAIN]: () => ({ rtnCode: '0000', rtnMsg: '成功', result: 'https://plain.example.com/link' }),
});

/** The configuration reply for the next request: `entries` as its list, or a refusal. */
function configure(reply: { configList?: { configCode: string; configValue: string }[]; rtnCode?: string }) {
  // `reply` is spread last, so its `rtnCode` replaces the default: passing `9999` gives a refusal
  // without a list, while passing only `configList` keeps `0000`.
  platform.addFault({ path: CONFIG, body: { rtnCode: '0000', rtnMsg: '成功', ...reply }, times: 1 });
}

/** The last wrapped request as the fake platform decrypted it. */
function sent(): { bizContent: string; content: string } {
  return platform.state.values.get(wrappedKey(WRAPPED)) as { bizContent: string; content: string };
}

beforeEach(async () => {
  vi.mocked(Alert).mockClear();
  // The two tokens differ so that the header checks can tell which one a request carried.
  await AuthService.saveToken('user-token-CK001');
  await AuthService.saveAccessToken('access-1');
});

describe('SurveyService.caseList', () => {
  it('posts the query with its null keys and reads the page', async () => {
    const condition = new CaseListCondition();
    Object.assign(condition, { nodeStatus: '1', pageNumber: 2, pageSize: 10 });
    const page = await SurveyService.caseList(condition);
    expect(received(platform, CASE_LIST)[0].body).toEqual({
      businessNo: null,
      dateFlag: null,
      nodeStatus: '1',
      pageNumber: 2,
      pageSize: 10,
      reportTime: null,
    });
    expect(page?.content?.map((row) => row.registNo)).toEqual(['RDAA2024310100000011', 'RDAA2024310100000012']);
  });

  it('resolves undefined when the request fails', async () => {
    platform.addFault({ path: CASE_LIST, status: 500 });
    expect(await SurveyService.caseList(new CaseListCondition())).toBeUndefined();
  });
});

describe('SurveyService.sendSupplement', () => {
  // Three configurations that all lead to the wrapped request: a missing flag, the flag "1" and a
  // refused configuration. The plain request is sent for "0", tested further down.
  it.each([
    ['no RSA_FLAG', { configList: [] }],
    ['RSA_FLAG "1"', { configList: [{ configCode: 'RSA_FLAG', configValue: '1' }] }],
    ['a refused configuration', { rtnCode: '9999' }],
  ])('with %s sends the signed, wrapped request and reads the decrypted reply', async (_name, config) => {
    configure(config);
    const reply = await SurveyService.sendSupplement('R/1', '请补传 行驶证&驾驶证', '13800138000');

    const [request] = received(platform, WRAPPED);
    // Comparing the key array checks the order of the body's fields as well as their names.
    expect(Object.keys(request.body as object)).toEqual(['bizContent', 'supplierCode', 'sysSourceCode']);
    expect(request.body).toMatchObject({ supplierCode: 'WIX', sysSourceCode: 'QARVO' });
    const { bizContent, content } = sent();
    // The signature covers the encrypted `bizContent` followed by the sign key, not the clear
    // text, so it has to be computed from what was actually sent. It is the MD5 digest as 32
    // upper-case hex digits.
    const signature = EncodeUtil.generateMd5(bizContent + BuildSettings.signKey).toUpperCase();
    expect(request.headers.signature).toMatch(/^[0-9A-F]{32}$/);
    expect(request.headers).toMatchObject({
      signature,
      'content-type': 'application/json;charset=utf-8',
      token: 'user-token-CK001',
    });
    expect(request.headers.authorization).toBeUndefined();
    // The report number stays raw in front of the question mark, while the tips are
    // percent-encoded: their `&` becomes `%26` and so cannot start another pair. The phone comes
    // before the tips, and the comparison depends on that order.
    const expected = `R/1?phoneNum=13800138000&tips=${encodeURIComponent('请补传 行驶证&驾驶证')}`;
    expect(await EncryptUtils.decodeRSAString(bizContent)).toBe(expected);
    expect(content).toBe(expected);
    expect(reply).toMatchObject({ rtnCode: '0000', result: 'https://supplement.example.com/?no=R%2F1' });
  });

  it('sends no phone for the reporter', async () => {
    configure({ configList: [] });
    await SurveyService.sendSupplement('R1', 'x', '');
    // An empty phone removes the whole `phoneNum` pair; it is not sent as an empty value.
    expect(sent().content).toBe('R1?tips=x');
  });

  it('with RSA_FLAG "0" posts the plain request, every query value whole', async () => {
    configure({ configList: [{ configCode: 'RSA_FLAG', configValue: '0' }] });
    const reply = await SurveyService.sendSupplement('R/1', 'a&b=c #d', '');
    const [request] = received(platform, PLAIN);
    // Unencoded, the `&` would split the tips into two parameters and the `#` would cut off the
    // rest, so getting the same text back shows that the value was encoded.
    expect(request.query).toEqual({ tips: 'a&b=c #d' });
    expect(request.headers.authorization).toBe('user-token-CK001');
    expect(received(platform, WRAPPED)).toHaveLength(0);
    expect(reply?.result).toBe('https://plain.example.com/link');
  });

  it('sends nothing when the content does not fit in one block, and says so', async () => {
    configure({ configList: [] });
    // Each of the 50 characters takes three UTF-8 bytes and nine characters once percent-encoded,
    // so the tips alone come to 450 characters.
    expect(await SurveyService.sendSupplement('R1', '补'.repeat(50), '')).toBeUndefined();
    expect(received(platform, WRAPPED)).toHaveLength(0);
    expect(Alert).toHaveBeenCalledWith(CONTENT_TOO_LONG);
  });

  it('sends nothing when the configuration cannot be read', async () => {
    // A failed configuration request differs from the refused one above: a refusal still selects
    // the wrapped request, whereas here the choice is unknown and the call ends before either
    // request is sent.
    platform.addFault({ path: CONFIG, status: 500, times: 1 });
    expect(await SurveyService.sendSupplement('R1', 'x', '')).toBeUndefined();
    expect(received(platform, WRAPPED)).toHaveLength(0);
    expect(received(platform, PLAIN)).toHaveLength(0);
  });

  it('ends without a result when the reply cannot be decrypted', async () => {
    configure({ configList: [] });
    // This `bizContent` is not something the client can decrypt. The call resolves to undefined,
    // as for a failed request, instead of rejecting.
    platform.addFault({ path: WRAPPED, body: { bizContent: 'bm90IGEgYmxvY2s=' }, times: 1 });
    expect(await SurveyService.sendSupplement('R1', 'x', '')).toBeUndefined();
  });
});

describe('SurveyService case reads', () => {
  it.each([
    ['caseInfo', '/temp/api/v1/insurance/autoMobile/vehicle/caseMain/'],
    ['caseDetail', '/temp/api/v1/insurance/autoMobile/vehicle/caseDetail/'],
    ['caseProcess', '/temp/api/v1/insurance/autoMobile/caseFlow/'],
  ] as const)('%s GETs the report number as one encoded segment, without the login check', async (op, path) => {
    // The fault is bound to the encoded path, so its message comes back only if `R/1?` was sent as
    // `R%2F1%3F`. A raw slash would add a path segment and a raw question mark would start the
    // query.
    platform.addFault({ path: `${path}R%2F1%3F`, body: { rtnCode: '9999', rtnMsg: '无此案件' }, times: 1 });
    const reply = await SurveyService[op]('R/1?');
    expect(reply?.rtnMsg).toBe('无此案件');
    expect(platform.requests.at(-1)?.method).toBe('GET');
  });

  it('reads a seeded case and fails on a counter sent as text', async () => {
    const main = await SurveyService.caseInfo('RDAA2024310100000001');
    expect(main?.result?.registInfoDto?.licenseNo).toBe('沪A12345');
    expect(main?.result?.sendNums).toBe(0);
    // A counter sent as the text `1` is not converted to a number: decoding rejects, and the error
    // names the field.
    platform.addFault({
      path: '/temp/api/v1/insurance/autoMobile/vehicle/caseMain/R1',
      body: { rtnCode: '0000', result: { sendNums: '1' } },
      times: 1,
    });
    await expect(SurveyService.caseInfo('R1')).rejects.toThrow(/sendNums/);
  });
});

describe('SurveyService property operations', () => {
  it('posts the property list query and reads the bare page', async () => {
    const condition = new CaseListCondition();
    Object.assign(condition, { nodeStatus: '1', pageNumber: 1, pageSize: 10, businessNo: '王晓东' });
    // The second argument is the loading indicator switch, which this list leaves to its caller;
    // the motor list has it fixed to off.
    const page = await SurveyService.propertyCaseList(condition, false);
    expect(received(platform, '/temp/api/v1/insurance/nonAutoMobile/app/prop/caseTasks')[0].body).toEqual({
      businessNo: '王晓东',
      dateFlag: null,
      nodeStatus: '1',
      pageNumber: 1,
      pageSize: 10,
      reportTime: null,
    });
    // The rows sit directly under `content`, because list replies have no `rtnCode` and `result`
    // around them.
    expect(page?.content?.map((row) => [row.registNo, row.insuredName])).toEqual([['P1', '王晓东']]);
  });

  it('reads a case main info and detail with the report number as one path segment', async () => {
    const info = await SurveyService.propertyCaseInfo('P1');
    expect([info?.rtnCode, info?.result?.insuredName, info?.result?.damageAddress]).toEqual([
      '0000',
      '王晓东',
      '上海市浦东新区张江路88号仓库',
    ]);
    const detail = await SurveyService.propertyCseDetail('P/1?x');
    // A refusal still resolves to a decoded record, so callers have to test `rtnCode` and not just
    // for undefined.
    expect(detail?.rtnCode).toBe('9999');
    expect(received(platform, '/temp/api/v1/insurance/nonAutoMobile/prop/caseDetail/P%2F1%3Fx')).toHaveLength(1);
  });

  it('fails a reply whose values have the wrong type', async () => {
    platform.addFault({
      path: '/temp/api/v1/insurance/nonAutoMobile/prop/caseMain/P1',
      body: { rtnCode: '0000', result: { registNo: 1 } },
      times: 1,
    });
    await expect(SurveyService.propertyCaseInfo('P1')).rejects.toThrow('"registNo"');
  });
});
