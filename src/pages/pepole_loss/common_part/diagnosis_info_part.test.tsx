/*
 * Covers the conversion of outside diagnoses and then the import button of the rendered section.
 * The service call and the router are stubbed, so a click runs the component's own logic without
 * network or navigation. Each request is recorded in `sent`, and the stub answers with whatever
 * `address` holds at that moment. The tests then look at the request, the page opened and the
 * message shown.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RouterUtil } from '../../../common/router/router_util';
import { BaseResult } from '../../../model/common/base_result';
import { DiagnosisInfoDto } from '../../../model/injury/diagnosis_info_dto';
import { DiagnoseInfoList } from '../../../model/injury/diagnosis_list';
import type { PersonDiagnoseDto } from '../../../model/injury/person_diagnose_dto';
import { PeopleLossService } from '../../../services/people_loss/people_loss_service';
import { Alert } from '../../../utils/alert';
import { FormatError } from '../../../utils/json_analytic';
import { DiagnosisInfoPart, diagnosisOf, treatWayOf } from './diagnosis_info_part';

// Vitest hoists this above the imports, so the component gets the mock as well. It resolves at
// once, and no dialog has to be closed.
vi.mock('../../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

describe('diagnoses from the outside page', () => {
  it.each([
    ['未手术', { treatWay: '001', treatWayName: '保守治疗' }],
    ['切开复位内固定术', { treatWay: '002', treatWayName: '手术治疗' }],
    ['', null],
    [null, null],
  ])('the operation %j gives the treatment %j', (surgicalName, treatment) => {
    // Only the exact text "未手术" means conservative treatment; an empty or absent name gives no
    // treatment at all, not a default one.
    expect(treatWayOf(surgicalName)).toEqual(treatment);
  });

  it('takes the ids twice, an absent description as empty and an absent part as absent', () => {
    const d = diagnosisOf(new DiagnoseInfoList(null, '右臂', '骨折', null, null, 'D1', 'O1'));
    expect([d.isFirst, d.injuredPart, d.injuredPart2, d.clinicalDiagnosis, d.diagnosis]).toEqual([
      '1',
      null,
      '右臂',
      '骨折',
      '',
    ]);
    // Each id fills two fields of the form entry, and both have to agree.
    expect([d.idDiagnose, d.diagnoseId, d.idOperation, d.operationWay]).toEqual(['D1', 'D1', 'O1', 'O1']);
    expect([d.treatWay, d.treatWayName]).toEqual([null, null]);
  });
});

describe('import from the outside diagnosis page', () => {
  const sent: unknown[] = [];
  // Read by the stub when it is called, not when it is installed, so a test may still change it
  // after beforeEach has run.
  let address = 'https://his.example.com/diagnose?no=R1';
  beforeEach(() => {
    sent.length = 0;
    vi.spyOn(PeopleLossService, 'getUrl').mockImplementation(async (request: PersonDiagnoseDto) => {
      // The request is kept in its JSON form, so the assertions check the fields that would be
      // sent and not the object's internals.
      sent.push(request.toJson());
      return new BaseResult('0000', null, address);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an empty list', [] as DiagnosisInfoDto[]],
    ['no list', null],
  ])('sends no diagnoses for %s, and opens the page it is given', async (_case, list) => {
    // Set again here so that the test does not depend on an address another case has assigned.
    address = 'https://his.example.com/diagnose?no=R1';
    const open = vi.spyOn(RouterUtil, 'navigateToWebWithURL').mockResolvedValue(undefined);
    render(<DiagnosisInfoPart enable list={list} registNo="R1" />);
    fireEvent.click(screen.getByRole('button', { name: '从壹帐通系统导入 >' }));
    // The address arrives asynchronously after the click, hence the wait.
    await waitFor(() => expect(open).toHaveBeenCalledWith(address, '诊断列表'));
    // An absent list is sent as an empty array, the same as a list without entries, and never as
    // null.
    expect(JSON.stringify(sent)).toBe('[{"hisDiagnoseList":[],"reportNo":"R1","source":"2"}]');
  });

  // A script address, a file address and an empty one all have to be refused before the router is
  // reached.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'opens nothing for the address %j, and says so',
    async (url) => {
      address = url;
      const open = vi.spyOn(RouterUtil, 'navigateToWebWithURL').mockResolvedValue(undefined);
      render(<DiagnosisInfoPart enable list={[new DiagnosisInfoDto({ idDiagnose: 'D1' })]} registNo="R1" />);
      fireEvent.click(screen.getByRole('button', { name: '从壹帐通系统导入 >' }));
      // The request goes out before the address can be judged, so exactly one is recorded even
      // though no page opens.
      await waitFor(() => expect(sent).toHaveLength(1));
      // A diagnosis without an operation sends an explicit null for idOperation; the key is not
      // left out.
      expect(JSON.stringify(sent[0])).toBe(
        '{"hisDiagnoseList":[{"idDiagnose":"D1","idOperation":null}],"reportNo":"R1","source":"2"}',
      );
      await waitFor(() => expect(Alert).toHaveBeenCalledWith('服务器异常'));
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('tells a reply that cannot be read, and opens nothing', async () => {
    // A rejected promise takes the component's catch path, unlike the refused addresses above, yet
    // the user sees the same message.
    vi.spyOn(PeopleLossService, 'getUrl').mockRejectedValue(new FormatError('"result": expected a text'));
    const open = vi.spyOn(RouterUtil, 'navigateToWebWithURL').mockResolvedValue(undefined);
    render(<DiagnosisInfoPart enable list={null} registNo="R1" />);
    fireEvent.click(screen.getByRole('button', { name: '从壹帐通系统导入 >' }));
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('服务器异常'));
    expect(open).not.toHaveBeenCalled();
  });
});
