/*
 * Carries one diagnosis between the decoded JSON and the injury record, whose diagnosisInfos list
 * yields entries of this shape. Reading is lenient for texts and strict for serialNo, the one
 * number, without which the entry is refused. Writing follows a fixed key order, because the
 * record is expected to encode back to exactly what was read.
 */
import { type JsonMap, readText } from '../../utils/json_analytic';
import { type Fields, type JsonRecord, needInt } from './wouck_json';

/** One diagnosis; "isFirst" is "1" for one taken over from the outside diagnosis page. */
export class DiagnosisInfoDto {
  isFirstDiagnosis: string | null = null;
  lossItemName: string | null = null;
  serialNo: number | null = null;
  clinicalDiagnosis: string | null = null;
  treatWayName: string | null = null;
  diagnosis: string | null = null;
  operationName: string | null = null;
  diagnoseId: string | null = null;
  injuredPart2: string | null = null;
  operationWay: string | null = null;
  treatWay: string | null = null;
  injuredPart: string | null = null;
  lossItemCode: string | null = null;
  /**
   * A text, so compare it with "1" and not with 1 or true; a bare 1 in the JSON is also read as
   * "1". It is a separate field from isFirstDiagnosis, and neither is derived from the other.
   */
  isFirst: string | null = null;
  idDiagnose: string | null = null;
  idOperation: string | null = null;

  constructor(init: Fields<DiagnosisInfoDto> = {}) {
    // Assignment comes after the defaults, so fields missing from init remain null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DiagnosisInfoDto {
    // The order of the keys here has no effect on the output; toJson alone decides that.
    return new DiagnosisInfoDto({
      isFirstDiagnosis: readText(json, 'isFirstDiagnosis'),
      lossItemName: readText(json, 'lossItemName'),
      serialNo: needInt(json, 'serialNo'),
      clinicalDiagnosis: readText(json, 'clinicalDiagnosis'),
      treatWayName: readText(json, 'treatWayName'),
      diagnosis: readText(json, 'diagnosis'),
      operationName: readText(json, 'operationName'),
      diagnoseId: readText(json, 'diagnoseId'),
      injuredPart2: readText(json, 'injuredPart2'),
      operationWay: readText(json, 'operationWay'),
      treatWay: readText(json, 'treatWay'),
      injuredPart: readText(json, 'injuredPart'),
      lossItemCode: readText(json, 'lossItemCode'),
      isFirst: readText(json, 'isFirst'),
      idDiagnose: readText(json, 'idDiagnose'),
      idOperation: readText(json, 'idOperation'),
    });
  }

  toJson(): JsonRecord {
    // Key order matters: the last three are isFirst, idOperation, idDiagnose, with the operation
    // before the diagnosis although the fields are declared the other way round. Sorting them to
    // match would break the exact write-back.
    return {
      isFirstDiagnosis: this.isFirstDiagnosis,
      lossItemName: this.lossItemName,
      serialNo: this.serialNo,
      clinicalDiagnosis: this.clinicalDiagnosis,
      treatWayName: this.treatWayName,
      diagnosis: this.diagnosis,
      operationName: this.operationName,
      diagnoseId: this.diagnoseId,
      injuredPart2: this.injuredPart2,
      operationWay: this.operationWay,
      treatWay: this.treatWay,
      injuredPart: this.injuredPart,
      lossItemCode: this.lossItemCode,
      isFirst: this.isFirst,
      idOperation: this.idOperation,
      idDiagnose: this.idDiagnose,
    };
  }
}
