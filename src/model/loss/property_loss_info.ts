import { type JsonMap, LosslessNumber, readBool, readInt, readStr } from '../../utils/json_analytic';

/** The loss item whose property losses a page assesses, its title and whether it is only shown. */
export class PropertyLossInfo {
  constructor(
    /** True: the assessment is only shown; absent counts as false. */
    readonly enable: boolean | null = null,
    readonly title: string | null = null,
    readonly registNo: string | null = null,
    readonly lossItemCode: string | null = null,
    /** A whole number with a capital "N", unlike the text "logno" of the other loss pages. */
    readonly logNo: number | null = null,
  ) {}

  static fromJson(json: JsonMap): PropertyLossInfo {
    return new PropertyLossInfo(
      readBool(json, 'enable'),
      readStr(json, 'title'),
      readStr(json, 'registNo'),
      readStr(json, 'lossItemCode'),
      readInt(json, 'logNo'),
    );
  }

  get viewOnly(): boolean {
    return this.enable === true;
  }

  toJson(): JsonMap {
    return {
      enable: this.enable,
      title: this.title,
      registNo: this.registNo,
      lossItemCode: this.lossItemCode,
      logNo: this.logNo === null ? null : new LosslessNumber(String(this.logNo)),
    };
  }
}
