/*
 * Runs the electronic document calls through the real network helper against a fake platform, then
 * checks both what the platform received and what the service made of the answer. Three outcomes
 * are kept apart: a decoded reply, undefined for a failed request, and a rejection for a reply
 * that does not decode.
 */
import { ClaimApplication } from '../../model/electronic_documents/claim_application';
import { ConciliationAgreement } from '../../model/electronic_documents/conciliation_agreement';
import { PowerOfAttorney } from '../../model/electronic_documents/power_of_attorney';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { ElectronicService } from './electronic_service';

// Vitest hoists this above the imports, so the network helper's failure toast reaches a stub
// instead of the page.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const BASE = '/api/v1/insurance/public/electronicCertify';
const platform = await setUpFakePlatform();

describe('ElectronicService', () => {
  it('asks for the agreement prefill with the report number as a query value and decodes its persons', async () => {
    const reply = await ElectronicService.queryInfo('R1');
    expect(received(platform, `${BASE}/conciliationAgreement/queryInfo`).map((r) => r.query)).toEqual([
      { registNo: 'R1' },
    ]);
    expect(reply?.result?.insuredName).toBe('张伟');
    expect(reply?.result?.personInfoVoList?.map((p) => p.personNo)).toEqual([2, 3]);
  });

  // Pasted unescaped into a URL, the second number would split at the ampersand into another
  // registNo and lose everything from the hash on. Coming back as one value shows it was encoded.
  it.each([
    ['', { registNo: '' }],
    ['R1&registNo=R2#x', { registNo: 'R1&registNo=R2#x' }],
  ])('sends the report number %j whole', async (registNo, query) => {
    await ElectronicService.claimApplicationInit(registNo);
    expect(received(platform, `${BASE}/claimApplication/queryInfo`).map((r) => r.query)).toEqual([query]);
  });

  // A missing prefill still carries the success code, so callers must check result as well as
  // rtnCode; undefined is kept for failed requests.
  it('answers a case without a prefill as a reply without a record', async () => {
    const reply = await ElectronicService.claimApplicationInit('R9');
    expect([reply?.rtnCode, reply?.result]).toEqual(['0000', null]);
  });

  // The sends are wrapped in functions because the table is built while tests are collected; each
  // request must go out inside its own test.
  it.each([
    [
      'sendMessage',
      `${BASE}/conciliationAgreement/sendMessage`,
      () => ElectronicService.sendMessage(new ConciliationAgreement({ registNo: 'R1' })),
    ],
    [
      'claimApplicationMsg',
      `${BASE}/claimApplication/sendMessage`,
      () => ElectronicService.claimApplicationMsg(new ClaimApplication({ registNo: 'R1' })),
    ],
    [
      'powerMsg',
      `${BASE}/mandateEntrustBook/sendMessage`,
      () => ElectronicService.powerMsg(new PowerOfAttorney({ registNo: 'R1' })),
    ],
  ])('%s posts the document as its JSON and answers the envelope', async (_, path, send) => {
    const reply = await send();
    expect(reply?.rtnCode).toBe('0000');
    expect(received(platform, path).map((r) => (r.body as Record<string, unknown>).registNo)).toEqual(['R1']);
  });

  it('resolves undefined when the request fails', async () => {
    platform.addFault({ path: `${BASE}/mandateEntrustBook/sendMessage`, status: 500 });
    expect(await ElectronicService.powerMsg(new PowerOfAttorney())).toBeUndefined();
  });

  it('rejects a reply of the wrong shape', async () => {
    // The code reports success, but an object stands where the list of persons belongs, so
    // decoding throws and the promise rejects instead of resolving undefined.
    platform.addFault({
      path: `${BASE}/conciliationAgreement/queryInfo`,
      body: { rtnCode: '0000', result: { personInfoVoList: {} } },
    });
    await expect(ElectronicService.queryInfo('R1')).rejects.toThrow();
  });
});
