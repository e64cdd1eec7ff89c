/*
 * Drives PeopleLossPageService against a fake platform that records each request, with Alert
 * mocked so that the messages shown to the user can be read back. firstMissing is checked alone
 * first, because submitActon relies on its order and sends nothing until it returns null. The save
 * tests then follow a command through the post to either a PropertyLossSuccessEvent or an alert.
 * The last two cover the person load and the hospital search, which hand the reply to the page.
 */
import { eventBus } from '../../common/event/event_bus';
import { PropertyLossSuccessEvent } from '../../common/event/events';
import { LossInfo } from '../../model/loss/loss_info';
import { PeopleFeeInfo } from '../../model/loss/people_loss_model';
import { SubmitPersonBaseInfoCommand } from '../../model/loss/submit_person_base_info_command';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { firstMissing, PeopleLossPageService } from './people_loss_page_service';

// Vitest hoists this mock above the imports, so the service receives the mocked Alert when it
// loads.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const SUBMIT = '/temp/api/v1/insurance/autoMobile/saveLossPersonSurveyAssessmentInfo';
const platform = await setUpFakePlatform();

/**
 * Builds a new command on each call because the tests overwrite fields with Object.assign, which
 * changes its target. The kind is 'B' so that the transport check applies, and every check passes
 * until a test breaks one.
 */
const complete = () =>
  SubmitPersonBaseInfoCommand.of({
    personName: '王五',
    certiCode: '110101199003071234',
    personSex: '1',
    personAge: '30',
    phoneNumber: '13800000000',
    kindCode: 'B',
    transportationWay: '1',
    lossItemName: '京A1',
    submitPersonFeeInfoCommandList: [PeopleFeeInfo.of({ feeTypeName: '医疗费', sumDefLoss: '12.5' })],
  });

describe('PeopleLossPageService', () => {
  // Many rows break a later check as well, which pins the order: with both name and identity
  // number empty, the name message must win. Kind 'A' skips the transport check, so its row falls
  // through to the vehicle message. A single blank counts as filled in, since values are not
  // trimmed.
  it.each<[string, Partial<SubmitPersonBaseInfoCommand>, string | null]>([
    ['no name', { personName: '', certiCode: '' }, '请输入伤亡人员姓名'],
    ['no identity number', { certiCode: null, personSex: '' }, '请输入身份证号码'],
    ['no sex', { personSex: '', personAge: '' }, '请选择性别'],
    ['no age', { personAge: '', phoneNumber: '' }, '请输入年龄'],
    ['no telephone', { phoneNumber: '', kindCode: '' }, '请输入联系电话'],
    ['ten digits', { phoneNumber: '1380000000' }, '请输入正确联系电话'],
    ['eleven digits from 2', { phoneNumber: '23800000000' }, '请输入正确联系电话'],
    ['the country prefix', { phoneNumber: '+8613800000000' }, '请输入正确联系电话'],
    ['no person type', { kindCode: '', lossItemName: '' }, '请选择人员类型'],
    ['a third party without transport', { transportationWay: null, lossItemName: '' }, '请选择三者交通方式'],
    ['another kind without transport', { kindCode: 'A', transportationWay: null, lossItemName: '' }, '请选择归属车辆'],
    ['no fee lines', { submitPersonFeeInfoCommandList: [] }, '请添加费用清单'],
    ['absent fee lines', { submitPersonFeeInfoCommandList: null }, '请添加费用清单'],
    ['blanks', { personName: ' ' }, null],
  ])('%s: %s', (_, change, message) => {
    expect(firstMissing(Object.assign(complete(), change))).toBe(message);
  });

  it('stops at the first failing check and sends nothing', async () => {
    expect(await PeopleLossPageService.submitActon(Object.assign(complete(), { personSex: '' }), 'R1')).toBe(false);
    expect(Alert).toHaveBeenLastCalledWith('请选择性别');
    expect(received(platform, SUBMIT)).toEqual([]);
  });

  it('saves with empty surveyor fields and a null captcha check, then tells the case hub', async () => {
    const heard = vi.fn();
    const subscription = eventBus.on(PropertyLossSuccessEvent, heard);
    expect(await PeopleLossPageService.submitActon(complete(), 'R1')).toBe(true);
    subscription.cancel();
    // Retries until the listener has been called, so the test does not depend on the event
    // arriving before submitActon resolves.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(received(platform, SUBMIT)[0].body).toMatchObject({
      registNo: 'R1',
      srvyDptCode: '',
      srvyDptName: '',
      srvyEmpCertiCode: '',
      srvyEmpCode: '',
      srvyEmpName: '',
      captchaCheck: null,
      submitPersonBaseInfoCommand: { personAge: '30', submitPersonFeeInfoCommandList: [{ sumDefLoss: '12.5' }] },
    });
  });

  // The first reply carries no message, so the general text is shown; the second shows the
  // server's own.
  it.each([
    [{ rtnCode: '9999' }, '服务器异常'],
    [{ rtnCode: '9999', rtnMsg: '已结案' }, '已结案'],
  ])('a refused save %j says %s and fires nothing', async (body, message) => {
    platform.addFault({ path: SUBMIT, body });
    const heard = vi.fn();
    const subscription = eventBus.on(PropertyLossSuccessEvent, heard);
    expect(await PeopleLossPageService.submitActon(complete(), 'R1')).toBe(false);
    subscription.cancel();
    expect(Alert).toHaveBeenLastCalledWith(message);
    expect(heard).not.toHaveBeenCalled();
  });

  it('loads a person by the report number in the path, and a refusal as a reply without a person', async () => {
    // The names change on the way out: lossItemCode is sent as personNo, nodeStatus as status and
    // logno as trackNo, while registNo goes into the path.
    const info = LossInfo.fromJson({ registNo: 'R1', lossItemCode: '3', nodeStatus: '1', logno: '7' });
    const loaded = await PeopleLossPageService.pageInfo(info);
    expect(platform.requests.map((r) => [r.path, r.body])).toContainEqual([
      '/temp/api/v1/insurance/autoMobile/getLossPersonSurveyAssessmentInfo/R1',
      { personNo: '3', status: '1', trackNo: '7' },
    ]);
    expect([loaded?.result?.personName, loaded?.result?.submitPersonFeeInfoVos?.[0].sumDefLoss]).toEqual([
      '王五',
      '12.5',
    ]);
    // A refusal still resolves to a reply whose result is null; undefined is kept for a failed
    // request or a reply of the wrong shape.
    const refused = await PeopleLossPageService.pageInfo(LossInfo.fromJson({ registNo: 'R9' }));
    expect([refused?.rtnMsg, refused?.result]).toEqual(['该人伤任务已被他人处理', null]);
  });

  it('searches hospitals by name with the code type as query values', async () => {
    const found = await PeopleLossPageService.hospitalQuery('协和');
    expect(found?.result?.map((h) => h.codeCName)).toEqual(['北京协和医院']);
    expect(platform.requests.at(-1)?.query).toEqual({ codeName: '协和', codeType: 'Hospital_Person' });
  });
});
