import type { JsonMap } from '../../utils/json_analytic';

/** The request that loads one vehicle loss item. */
export class CarLossShow {
  constructor(
    readonly logNo: string | null,
    readonly lossItemCode: string | null,
    readonly nodeStatus: string | null,
    readonly registNo: string | null,
  ) {}

  toJson(): JsonMap {
    return { logNo: this.logNo, lossItemCode: this.lossItemCode, nodeStatus: this.nodeStatus, registNo: this.registNo };
  }
}
