/*
 * Runs the survey form's service against a fake server and checks what is sent, returned and
 * toasted. Cases that need a bad reply queue a fault for one path, call the service, then compare
 * its result with the requests the platform received and the messages the mocked Alert was given.
 * A form travels from the loaded JSON through the model and back into the submit body, so the
 * first cases cover both directions of that mapping. The later ones cover the field checks, the
 * repeats on 401 and a page that leaves early.
 */
import { eventBus } from '../../common/event/event_bus';
import { SurveyTasksSuccessEvent } from '../../common/event/events';
import { SurveyTasksDealModel, Vehicles } from '../../model/survey/survey_tasks_deal_result_model';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { AuthService } from '../user/auth_service';
import { SurveyTasksService } from './survey_tasks_service';

// Vitest lifts this call above the imports, so the service gets this Alert too. It resolves at
// once and holds no case up, but the service's one-second pause after a failed submit still runs
// in real time.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const INIT = '/temp/api/v1/insurance/autoMobile/vehicle/mobileCheckInfo/';
const SUBMIT = '/temp/api/v1/insurance/autoMobile/vehicle/online/checkSubmit';
const DUTY = '/temp/api/v1/public/dictionary/queryByCodeTypeAndCodeCodeAndRiskCode';

/** A form as a server may send it: decimal texts, absent and broken lists, an age written 30.0. */
const LOADED = `{"rtnCode":"0000","rtnMsg":"成功","result":{
  "dealStartTime":"2024-03-18 09:12:00","registNo":"OLD","damageAddress":"旧地址","isQuick":"","isMeetCustomerCheck":"",
  "assessProvinceName":"浙江省","assessCityName":"杭州市","assessAreaName":"西湖区","latitude":"30.2",
  "vehicles":[{"lossItemCode":"1","driverAge":30.0,"lossFee":"1200.50","driverPhone":13800000000},"broken"],
  "persons":{"not":"a list"},
  "checkLossProPertyDtos":[{"amounts":"1200.50","serialNo":1,"kindName":"三者险"},{"amounts":"x","serialNo":2}],
  "beiJingCase":"1","riskCode":"0511","comCode":23501}}`;

/**
 * DEC alone gets its own reply here. Submit and the duty table are not listed, yet cases below
 * count on good replies to them, which come from the fake platform itself; a fault takes the place
 * of such a reply for `times` requests.
 */
const platform = await setUpFakePlatform({
  [`${INIT}DEC`]: () => ({ status: 200, body: LOADED, contentType: 'application/json' }),
});

/**
 * Maps each key of a vehicle to null, so an expected vehicle names just the fields the server
 * filled, and a key added to the model's JSON is expected as null without a change here.
 */
const nullVehicle = Object.fromEntries(Object.keys(new Vehicles().toJson()).map((k) => [k, null]));

beforeEach(async () => {
  // Clears the recorded calls but keeps the async implementation; without this the exact toast
  // lists below would include messages of earlier cases.
  vi.mocked(Alert).mockClear();
  await AuthService.saveToken('user-token-CK001');
  await AuthService.saveAccessToken('access-1');
});

describe('SurveyTasksService.pageInfo', () => {
  it('loads, completes and submits back what was loaded, key by key', async () => {
    const form = await SurveyTasksService.pageInfo('DEC');
    expect(await SurveyTasksService.submit(form)).toBe(true);
    // The old number and address are replaced, latitude 30.2 becomes '0', and the blank isQuick
    // and isMeetCustomerCheck become '0' and '1'. Loose values take the model's types: beiJingCase
    // "1" is sent as true, comCode 23501 as text. The entry "broken" and the row whose amounts is
    // "x" are dropped, while persons, which is no list, becomes null. Fields the server left out
    // are sent as null, not omitted.
    expect(received(platform, SUBMIT)[0].body).toEqual({
      dealStartTime: '2024-03-18 09:12:00',
      dealEndTime: null,
      registNo: 'DEC',
      damageTime: null,
      damageAddress: '浙江省杭州市西湖区',
      isQuick: '0',
      indemnityDuty: null,
      indemnityDutyName: null,
      assessProvince: null,
      assessProvinceName: '浙江省',
      assessCity: null,
      assessCityName: '杭州市',
      assessArea: null,
      assessAreaName: '西湖区',
      assessCheckerCertiCode: null,
      checkSite: null,
      deductibleRate: null,
      latitude: '0',
      longitude: '0',
      isMeetCustomerCheck: '1',
      checkReport: null,
      vehicles: [{ ...nullVehicle, lossItemCode: 1, driverAge: 30, lossFee: 1200.5, driverPhone: '13800000000' }],
      persons: null,
      captchaCheck: null,
      licenseNo: null,
      accidentDutyCode: null,
      dutyPercent: null,
      beiJingCase: true,
      checkLossProPertyDtos: [
        {
          amounts: 1200.5,
          belongCar: null,
          kindCode: null,
          kindName: '三者险',
          licenseNo: null,
          lossItemDesc: null,
          lossItemName: null,
          owner: null,
          registNo: null,
          serialNo: 1,
        },
      ],
      comCode: '23501',
      riskCode: '0511',
    });
  });

  it('sends the numbers as they were written', async () => {
    const form = await SurveyTasksService.pageInfo('DEC');
    // The form holds its numbers as objects that keep the source text, and the replacer writes
    // that text behind a #. As plain numbers 30.0 and 30 would be equal, so the lost decimal would
    // go unnoticed. `v?.` is needed because typeof null is 'object' too.
    const text = JSON.stringify(form.toJson(), (_, v) =>
      typeof v === 'object' && v?.isLosslessNumber ? `#${v.value}` : v,
    );
    expect(text).toContain('"driverAge":"#30.0"');
    expect(text).toContain('"lossFee":"#1200.50"');
    expect(text).toContain('"amounts":"#1200.50"');
  });

  it.each([
    [
      'all three names',
      { assessProvinceName: '北京市', assessCityName: '北京市', assessAreaName: '朝阳区' },
      '北京市北京市朝阳区',
    ],
    ['no area name', { assessProvinceName: '北京市', assessCityName: '北京市', assessAreaName: '' }, null],
    ['no names at all', {}, null],
  ])('rebuilds the survey place from %s', async (_, names, expected) => {
    platform.addFault({
      path: `${INIT}P`,
      body: { rtnCode: '0000', rtnMsg: '成功', result: { damageAddress: '服务器地址', ...names } },
      times: 1,
    });
    // The server's own address must not survive: with one name blank the place is null, not the
    // server's text or a partial join. Equal province and city names are both kept, hence 北京市
    // twice.
    expect((await SurveyTasksService.pageInfo('P')).damageAddress).toBe(expected);
  });

  it.each([
    ['a refusal', { body: { rtnCode: '9999', rtnMsg: '无查勘信息' } }, '无查勘信息'],
    ['a refusal without a message', { body: { rtnCode: '9999' } }, '服务器异常'],
    ['a reply without a form', { body: { rtnCode: '0000', rtnMsg: '成功', result: 'none' } }, '服务器异常'],
    ['a failed request', { status: 500 }, '网络错误，请稍候再试(500)'],
  ])('gives an empty form for %s, and says so', async (_, fault, told) => {
    // The cases with a body pass the network layer and are judged by the service; the text result
    // 'none' throws while the form is read and is caught there. On status 500 the service gets no
    // body and stays silent, so that toast comes from the network helper. Exactly one call shows
    // that the two layers do not both speak.
    platform.addFault({ path: `${INIT}P`, ...fault, times: 1 });
    const form = await SurveyTasksService.pageInfo('P');
    // Even the requested number is absent, because the completing step runs only after "0000".
    expect(form.toJson()).toEqual(new SurveyTasksDealModel().toJson());
    expect(Alert).toHaveBeenCalledExactlyOnceWith(told);
  });
});

describe('SurveyTasksService.getIndemnityDuty', () => {
  it('asks for the duties of the risk and leads them with an empty entry', async () => {
    // The ampersand tests the encoding: put into the query unescaped, 05&11 would arrive as
    // riskCode 05 and a second parameter named 11.
    const duties = await SurveyTasksService.getIndemnityDuty('05&11');
    expect(received(platform, DUTY)[0].query).toEqual({ codeType: 'IndemnityDuty', riskCode: '05&11' });
    expect(duties?.map((d) => [d.chipCode, d.chipName, d.oldCodeCode])).toEqual([
      ['', '', null],
      ['1', '全责', '100'],
      ['2', '主责', '70'],
      ['3', '同责', '50'],
      ['4', '次责', '30'],
      ['5', '无责', '0'],
    ]);
  });

  it('fails when the reply is not a code table, and gives nothing for a failed request', async () => {
    platform.addFault({ path: DUTY, body: { rtnCode: '0000' }, times: 1 });
    // "0000" does not help here: the service reads the table outside any try, so the error naming
    // the absent `result` reaches the caller. This fault serves one request, which leaves the next
    // call to the 500.
    await expect(SurveyTasksService.getIndemnityDuty('0511')).rejects.toThrow('result');
    platform.addFault({ path: DUTY, status: 500, times: 1 });
    expect(await SurveyTasksService.getIndemnityDuty('0511')).toBeUndefined();
  });
});

/** A form that passes every check; each case then spoils one field. */
function goodForm(): SurveyTasksDealModel {
  const form = new SurveyTasksDealModel();
  Object.assign(form, { indemnityDuty: '1', damageAddress: '北京市北京市朝阳区', checkSite: '朝阳路88号' });
  const vehicle = (phone: string, id: string) =>
    Object.assign(new Vehicles(), { driverPhone: phone, identifyNumber: id });
  // The two vehicles cover both lengths of identity number: 18 characters with a check character,
  // here X, and the older 15 digits without one.
  form.vehicles = [vehicle('13800000001', '11010519491231002X'), vehicle('13800000002', '110105491231002')];
  return form;
}

describe('SurveyTasksService.submitActon', () => {
  it.each<[string, (f: SurveyTasksDealModel) => void, string]>([
    ['no duty', (f) => (f.indemnityDuty = ''), '请选择事故责任'],
    ['no survey place', (f) => (f.damageAddress = null), '请输入查勘地点'],
    ['no detailed address', (f) => (f.checkSite = ''), '请输入详细地址'],
    ['a phone beginning with 2', (f) => (f.vehicles![0].driverPhone = '23800000001'), '请输入正确的手机号'],
    ['a phone of 12 digits', (f) => (f.vehicles![1].driverPhone = '138000000021'), '请输入正确的手机号'],
    ['a 17-character number', (f) => (f.vehicles![0].identifyNumber = '11010519491231002'), '请输入正确的身份证号'],
    ['a wrong check character', (f) => (f.vehicles![1].identifyNumber = '110105194912310029'), '请输入正确的身份证号'],
    ['an absent phone', (f) => (f.vehicles![1].driverPhone = null), '请输入正确的手机号'],
  ])('stops at %s', async (_, spoil, message) => {
    // A fresh form for each case, since `spoil` changes it in place. For the wrong check
    // character, the weighted sum of the first 17 digits is 167, and 167 mod 11 is 2, which calls
    // for X, not 9. Faults put in the second vehicle also show that the loop goes past a good
    // first one.
    const form = goodForm();
    spoil(form);
    expect(await SurveyTasksService.submitActon(form)).toBe(false);
    expect(vi.mocked(Alert).mock.calls).toEqual([[message]]);
    expect(received(platform, SUBMIT)).toHaveLength(0);
  });

  it('checks in order and vehicle by vehicle: the first fault alone is shown', async () => {
    const form = goodForm();
    form.checkSite = '';
    form.vehicles![0].identifyNumber = 'x';
    expect(await SurveyTasksService.submitActon(form)).toBe(false);
    form.checkSite = '朝阳路88号';
    // Now vehicle 0 has a bad identity number and vehicle 1 a bad phone. The identity message wins
    // because a vehicle is checked completely before the next; checking all phones first would
    // give the other message.
    form.vehicles![1].driverPhone = 'y';
    expect(await SurveyTasksService.submitActon(form)).toBe(false);
    expect(vi.mocked(Alert).mock.calls).toEqual([['请输入详细地址'], ['请输入正确的身份证号']]);
  });

  it('submits a form that passes, without vehicles too, and tells the hub first', async () => {
    const heard: unknown[] = [];
    const subscription = eventBus.on(SurveyTasksSuccessEvent, (e) => heard.push(e));
    const form = goodForm();
    // Null vehicles count as an empty list in the checks, so no phone or identity number is asked
    // for.
    form.vehicles = null;
    expect(await SurveyTasksService.submitActon(form)).toBe(true);
    // Ends the listening, since the hub is shared and would go on calling this handler in later
    // cases.
    subscription.cancel();
    expect(heard).toHaveLength(1);
    expect(received(platform, SUBMIT)).toHaveLength(1);
  });
});

describe('SurveyTasksService.submit', () => {
  it('repeats twice on 401 and then toasts the status', async () => {
    // Three faults match the first send and its two repeats. A fourth request would get the
    // platform's good reply and turn the result into true, so the limit is tested by the result as
    // well as by the count.
    platform.addFault({ path: SUBMIT, status: 401, times: 3 });
    expect(await SurveyTasksService.submit(goodForm())).toBe(false);
    expect(received(platform, SUBMIT)).toHaveLength(3);
    expect(vi.mocked(Alert).mock.calls).toEqual([['网络错误，请稍候再试(401)']]);
  });

  it('ends without a word when the page that sent it has gone', async () => {
    platform.addFault({ path: SUBMIT, status: 500, delayMs: 300, times: 1 });
    const leaving = new AbortController();
    const sent = SurveyTasksService.submit(goodForm(), { signal: leaving.signal });
    // Waits until the request has arrived, so the abort hits one under way. The 300 ms delay keeps
    // its 500 back meanwhile; had that reply come first, the service would have toasted it.
    await vi.waitFor(() => expect(received(platform, SUBMIT)).toHaveLength(1));
    leaving.abort();
    expect(await sent).toBe(false);
    expect(Alert).not.toHaveBeenCalled();
  });

  it('takes the form after one 401', async () => {
    // The single fault is used up by the first send, so the repeat meets the normal reply and no
    // toast is due.
    platform.addFault({ path: SUBMIT, status: 401, times: 1 });
    expect(await SurveyTasksService.submit(goodForm())).toBe(true);
    expect(received(platform, SUBMIT)).toHaveLength(2);
  });

  it.each([
    ['a server error', { status: 500 }, '网络错误，请稍候再试(500)'],
    ['a refusal', { body: { rtnCode: '9999', rtnMsg: '提交失败' } }, '提交失败'],
    ['a refusal without a message', { body: { rtnCode: '9999' } }, '服务器异常'],
    ['a reply that is not an object', { body: [] }, '服务器异常'],
  ])('answers no after %s with its toast', async (_, fault, message) => {
    // The array has no rtnCode to read, so it ends like a refusal without a message. Each case
    // also sits through the one-second pause that follows the toast.
    platform.addFault({ path: SUBMIT, ...fault, times: 1 });
    expect(await SurveyTasksService.submit(goodForm())).toBe(false);
    expect(vi.mocked(Alert).mock.calls.at(-1)).toEqual([message]);
  });
});
