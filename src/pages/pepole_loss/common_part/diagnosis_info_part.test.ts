/*
 * Checks the two pure conversions behind the diagnosis import: an operation name to a treatment,
 * and a chosen diagnosis to an entry of the form.
 */
import { DiagnoseInfoList } from '../../../model/injury/diagnosis_list';
import { diagnosisOf, treatWayOf } from './diagnosis_info_part';

describe('diagnoses from the outside page', () => {
  it.each([
    ['未手术', { treatWay: '001', treatWayName: '保守治疗' }],
    ['切开复位内固定术', { treatWay: '002', treatWayName: '手术治疗' }],
    ['', null],
    [null, null],
  ])('the operation %j gives the treatment %j', (surgicalName, treatment) => {
    expect(treatWayOf(surgicalName)).toEqual(treatment);
  });

  // The two absent texts are treated differently: partOneName stays null, while partTypeName
  // becomes an empty text.
  it('takes the ids twice, an absent description as empty and an absent part as absent', () => {
    const d = diagnosisOf(new DiagnoseInfoList(null, '右臂', '骨折', null, null, 'D1', 'O1'));
    expect([d.isFirst, d.injuredPart, d.injuredPart2, d.clinicalDiagnosis, d.diagnosis]).toEqual([
      '1',
      null,
      '右臂',
      '骨折',
      '',
    ]);
    expect([d.idDiagnose, d.diagnoseId, d.idOperation, d.operationWay]).toEqual(['D1', 'D1', 'O1', 'O1']);
    // Without an operation name treatWayOf returns null, and spreading null sets neither treatment
    // field.
    expect([d.treatWay, d.treatWayName]).toEqual([null, null]);
  });
});
