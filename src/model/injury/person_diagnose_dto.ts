import type { JsonRecord } from './wouck_json';

/** A diagnosis already in the form, named by its ids in the outside medical system. */
export class HisDiagnoseList {
  constructor(
    readonly idDiagnose: string | null,
    readonly idOperation: string | null,
  ) {}

  toJson(): JsonRecord {
    return { idDiagnose: this.idDiagnose, idOperation: this.idOperation };
  }
}

/** The request for the address of the outside diagnosis page of a claim. */
export class PersonDiagnoseDto {
  constructor(
    readonly hisDiagnoseList: HisDiagnoseList[] | null,
    readonly reportNo: string,
    readonly source: string,
  ) {}

  toJson(): JsonRecord {
    return {
      ...(this.hisDiagnoseList === null ? {} : { hisDiagnoseList: this.hisDiagnoseList.map((d) => d.toJson()) }),
      reportNo: this.reportNo,
      source: this.source,
    };
  }
}
