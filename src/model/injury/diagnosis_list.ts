/*
 * Reads the list of diagnoses chosen on a web page and writes it back in the same shape.
 * DiagnosisList.fromJson passes each element to DiagnoseInfoList.fromJson, which, despite its
 * name, builds a single entry. The fields are readonly, so a change means building a new object.
 */
import { type JsonMap, readModels, readStr } from '../../utils/json_analytic';

/** One chosen diagnosis. */
export class DiagnoseInfoList {
  /**
   * The parameters are positional and share one type, so the compiler cannot notice two that are
   * swapped.
   */
  constructor(
    readonly partOneName: string | null = null,
    readonly partTwoName: string | null = null,
    readonly diseaseName: string | null = null,
    readonly partTypeName: string | null = null,
    readonly surgicalName: string | null = null,
    readonly idDiagnose: string | null = null,
    readonly idOperation: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DiagnoseInfoList {
    // Must follow the constructor's parameter order exactly; a new field goes at the same position
    // in both.
    return new DiagnoseInfoList(
      readStr(json, 'partOneName'),
      readStr(json, 'partTwoName'),
      readStr(json, 'diseaseName'),
      readStr(json, 'partTypeName'),
      readStr(json, 'surgicalName'),
      readStr(json, 'idDiagnose'),
      readStr(json, 'idOperation'),
    );
  }

  toJson(): JsonMap {
    return {
      partOneName: this.partOneName,
      partTwoName: this.partTwoName,
      diseaseName: this.diseaseName,
      partTypeName: this.partTypeName,
      surgicalName: this.surgicalName,
      idDiagnose: this.idDiagnose,
      idOperation: this.idOperation,
    };
  }
}

/** The diagnoses handed back by the outside diagnosis web page. */
export class DiagnosisList {
  constructor(readonly diagnoseInfoList: DiagnoseInfoList[] | null = null) {}

  static fromJson(json: JsonMap): DiagnosisList {
    return new DiagnosisList(readModels(json, 'diagnoseInfoList', DiagnoseInfoList.fromJson));
  }

  /** The list is written only when there is one. */
  toJson(): JsonMap {
    // With a null list the result is an empty object; an empty list still gives
    // "diagnoseInfoList":[].
    return this.diagnoseInfoList === null ? {} : { diagnoseInfoList: this.diagnoseInfoList.map((d) => d.toJson()) };
  }
}
