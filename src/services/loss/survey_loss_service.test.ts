/*
 * Runs the vehicle, property and payment calls of SurveyLossService against a fake platform and
 * checks both directions: the path or body that was sent, and the model decoded from the reply.
 * The service leaves reply codes to its caller, so a refusal is expected back as a normal reply
 * and only a failed request as undefined. The payment tests also pass the number from the card
 * save into the claim save, the order in which the two calls depend on each other.
 */
import { CarLossShow } from '../../model/loss/car_loss_show';
import { ComponentItems } from '../../model/loss/component_items';
import { PropertyLossSave } from '../../model/loss/property_loss_save';
import { VehicleLossSave } from '../../model/loss/vehicle_loss_save';
import { BankClaimSave } from '../../model/payment/bank_claim_save';
import { BankInfoSave } from '../../model/payment/bank_info_save';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { LosslessNumber } from '../../utils/json_analytic';
import { SurveyLossService } from './survey_loss_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const SHOW = '/temp/api/v1/insurance/autoMobile/lossCarApi/certaShowInfo';
const SUBMIT = '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleLossSubmit';

const platform = await setUpFakePlatform();

describe('SurveyLossService', () => {
  it('asks for the kinds with both values as path segments, percent-encoded', async () => {
    // The report number holds '/' and '#' on purpose. Left raw, the first would add a path segment
    // and the second would start a fragment; encoded, 'R1/#' arrives as the single segment
    // R1%2F%23.
    const kinds = await SurveyLossService.carRisk('R1/#', '2');
    expect(platform.requests.map((r) => [r.method, r.path])).toContainEqual([
      'GET',
      '/temp/api/v1/insurance/autoMobile/lossCarApi/queryItemKind/R1%2F%23/2',
    ]);
    expect(kinds?.rtnCode).toBe('0000');
    expect(kinds?.result?.map((k) => k.name)).toEqual(['机动车损失保险', '第三者责任保险']);
  });

  it('loads a loss item with "logNo" and decodes its record, numbers as written', async () => {
    // The constructor takes its values by position: log number, item code, node status, report
    // number. The body check below would catch two of them being swapped.
    const info = await SurveyLossService.carLossShow(new CarLossShow('L1', '2', '1', 'R1'));
    expect(received(platform, SHOW).map((r) => r.body)).toEqual([
      { logNo: 'L1', lossItemCode: '2', nodeStatus: '1', registNo: 'R1' },
    ]);
    // The fee is compared through its value, the number's text, so '150.5' and '100' show that no
    // digits were changed by a conversion to floating point.
    expect(info?.result?.componentItems?.map((c) => [c.quantity, c.materialFee?.value])).toEqual([
      [1, '150.5'],
      [2, '100'],
    ]);
    expect(info?.result?.comCode).toBe('23501');
  });

  it('answers a refused load as a reply without a record', async () => {
    const info = await SurveyLossService.carLossShow(new CarLossShow(null, '2', '1', 'R9'));
    expect([info?.rtnCode, info?.rtnMsg, info?.result]).toEqual(['9999', '该定损任务已被他人处理', null]);
  });

  it('submits the record as its JSON and answers with the envelope', async () => {
    // A LosslessNumber must leave as a JSON number, so '0.1' is expected as 0.1 and not as a
    // string. Index 0 checks that a zero is sent rather than dropped as empty.
    const line = ComponentItems.of({ quantity: 3, materialFee: new LosslessNumber('0.1'), index: 0 });
    const reply = await SurveyLossService.carLossSubmit(VehicleLossSave.of({ registNo: 'R1', componentItems: [line] }));
    expect(reply?.rtnCode).toBe('0000');
    const body = received(platform, SUBMIT)[0].body as Record<string, unknown>;
    expect(body.registNo).toBe('R1');
    expect(body.componentItems).toEqual([expect.objectContaining({ quantity: 3, materialFee: 0.1, index: 0 })]);
  });

  it('loads a property loss with three path segments, empty ones included, and saves it', async () => {
    const loaded = await SurveyLossService.propertyInfo('R1', '3', 1);
    expect(loaded?.result?.lossList?.map((l) => l.driverName)).toEqual(['李四', '赵六']);
    // Each empty value keeps its slash, giving showPropInfo///7, so 7 stays in the third position.
    await SurveyLossService.propertyInfo('', '', 7);
    expect(platform.requests.map((r) => r.path)).toContain('/temp/api/v1/insurance/autoMobile/showPropInfo///7');
    const reply = await SurveyLossService.propertyLossSubmit(PropertyLossSave.of({ registNo: 'R1' }));
    expect(reply?.rtnCode).toBe('0000');
    // A field that was not set travels as an explicit null instead of being left out.
    expect(received(platform, '/temp/api/v1/insurance/autoMobile/savePropInfo')[0].body).toMatchObject({
      registNo: 'R1',
      vinCde: null,
    });
  });

  it('resolves undefined when the request fails', async () => {
    // An HTTP error must not reject: the caller gets undefined and needs no catch for it.
    platform.addFault({ path: SUBMIT, status: 500 });
    expect(await SurveyLossService.carLossSubmit(new VehicleLossSave())).toBeUndefined();
  });
});

describe('SurveyLossService payment', () => {
  const INFO = '/temp/api/v1/insurance/autoMobile/paymentByRegstNo/';

  it('asks for a payee by the report number as a path segment; an empty one leaves a bare "/"', async () => {
    const paid = await SurveyLossService.paymentInfo('RDAA2024310100000003');
    expect(paid?.result?.accountCode).toBe('6222020200112233445');
    await SurveyLossService.paymentInfo('');
    // Compares the whole request list, so the record has to start empty for this test and neither
    // call may send anything extra.
    expect(platform.requests.map((r) => r.path)).toEqual([`${INFO}RDAA2024310100000003`, INFO]);
  });

  it('reads a payee without a record as no record, and an expired session is not looked for', async () => {
    // The payee lookup switches the login check off, so this reply must reach the caller with its
    // code and a null result.
    platform.addFault({ path: `${INFO}R1`, body: { rtnCode: '9870', rtnMsg: '登录失效', result: null } });
    const reply = await SurveyLossService.paymentInfo('R1');
    expect([reply?.rtnCode, reply?.result]).toEqual(['9870', null]);
  });

  it('takes the business number from beside the reply code and names it in the claim record', async () => {
    const card = await SurveyLossService.paymentSaveSubmit(BankInfoSave.of({ payeeIdentifyType: '01' }));
    expect(card?.businessNo).toBe('B9');
    // The claim record takes its businessNo from the card reply, so the card has to be saved
    // first. B9 must appear unchanged in the second request's body.
    const saved = await SurveyLossService.paymentSaveClaim(BankClaimSave.of({ businessNo: card?.businessNo ?? null }));
    expect(saved?.rtnCode).toBe('0000');
    expect(received(platform, '/temp/api/v1/insurance/autoMobile/savePaymentInfo')[0].body).toMatchObject({
      businessNo: 'B9',
      registNo: null,
    });
  });
});
