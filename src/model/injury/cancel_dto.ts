import type { JsonRecord } from './wouck_json';

/** The cancel request of an injury survey: the task's identifiers and the person, never the form. */
export class CancelDto {
  constructor(
    /** Sent as text, as the task row gave it. */
    readonly lossItemCode: string,
    readonly logNo: number,
    readonly flowID: string,
    readonly registNo: string,
    readonly personNo: number,
    readonly lossItemName: string,
  ) {}

  toJson(): JsonRecord {
    return {
      lossItemCode: this.lossItemCode,
      logNo: this.logNo,
      flowID: this.flowID,
      registNo: this.registNo,
      personNo: this.personNo,
      lossItemName: this.lossItemName,
    };
  }
}
