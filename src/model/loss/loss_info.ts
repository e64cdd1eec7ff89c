import { type JsonMap, readBool, readStr } from '../../utils/json_analytic';

/** The loss item a loss page is opened on, its title and whether it is only shown. */
export class LossInfo {
  constructor(
    /** True: the loss is only shown; absent counts as false. */
    readonly enable: boolean | null = null,
    readonly title: string | null = null,
    /** Spelt with a small "n" here; the pages send it on under their own keys. */
    readonly logno: string | null = null,
    readonly lossItemCode: string | null = null,
    readonly nodeStatus: string | null = null,
    readonly registNo: string | null = null,
  ) {}

  static fromJson(json: JsonMap): LossInfo {
    return new LossInfo(
      readBool(json, 'enable'),
      readStr(json, 'title'),
      readStr(json, 'logno'),
      readStr(json, 'lossItemCode'),
      readStr(json, 'nodeStatus'),
      readStr(json, 'registNo'),
    );
  }

  /** A page opened without an argument works on an empty one. */
  static fromParms(parms: JsonMap | null): LossInfo {
    return LossInfo.fromJson(parms ?? {});
  }

  get viewOnly(): boolean {
    return this.enable === true;
  }

  toJson(): JsonMap {
    return {
      enable: this.enable,
      title: this.title,
      logno: this.logno,
      lossItemCode: this.lossItemCode,
      nodeStatus: this.nodeStatus,
      registNo: this.registNo,
    };
  }
}
