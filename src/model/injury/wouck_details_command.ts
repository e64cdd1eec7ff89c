import type { JsonRecord } from './wouck_json';

/** The load request of an injury survey: the task's loss item, log, flow and report number. */
export class WouckDetailsCommand {
  constructor(
    readonly lossItemCode: number,
    readonly logNo: number,
    readonly flowId: string,
    readonly registNo: string,
  ) {}

  toJson(): JsonRecord {
    return { lossItemCode: this.lossItemCode, logNo: this.logNo, flowId: this.flowId, registNo: this.registNo };
  }
}
