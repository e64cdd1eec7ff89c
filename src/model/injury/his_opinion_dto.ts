/*
 * Holds one survey opinion, read from JSON by fromJson and written back by toJson under the same
 * keys. The two whole numbers and the amount are required, while a missing text is read as an
 * empty one. The amount keeps its written form all the way through, so reading and writing an
 * opinion does not alter it.
 */
import { type JsonMap, type LosslessNumber, readText } from '../../utils/json_analytic';
import { type Fields, type JsonRecord, needInt, needNum } from './wouck_json';

/** One survey opinion, this one or an earlier one. */
export class HisOpinionDto {
  trackNo: number | null = null;
  inputHour: string | null = null;
  nodeType: string | null = null;
  operatorCode: string | null = null;
  context: string | null = null;
  trackTime: string | null = null;
  serialNo: number | null = null;
  operatorName: string | null = null;
  title: string | null = null;
  lastFlag: string | null = null;
  lossItemCode: string | null = null;
  /**
   * A LosslessNumber, so 0.0 is written back as 0.0; held as a plain number it would come out as
   * 0.
   */
  sumDefLoss: LosslessNumber | null = null;
  inputDate: string | null = null;

  constructor(init: Fields<HisOpinionDto> = {}) {
    // Overwrites the null defaults with whatever init holds, without checking it.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HisOpinionDto {
    // needInt and needNum throw on a missing value, so one opinion without its sumDefLoss fails
    // the read.
    return new HisOpinionDto({
      trackNo: needInt(json, 'trackNo'),
      inputHour: readText(json, 'inputHour'),
      nodeType: readText(json, 'nodeType'),
      operatorCode: readText(json, 'operatorCode'),
      context: readText(json, 'context'),
      trackTime: readText(json, 'trackTime'),
      serialNo: needInt(json, 'serialNo'),
      operatorName: readText(json, 'operatorName'),
      title: readText(json, 'title'),
      lastFlag: readText(json, 'lastFlag'),
      lossItemCode: readText(json, 'lossItemCode'),
      sumDefLoss: needNum(json, 'sumDefLoss'),
      inputDate: readText(json, 'inputDate'),
    });
  }

  toJson(): JsonRecord {
    return {
      trackNo: this.trackNo,
      inputHour: this.inputHour,
      nodeType: this.nodeType,
      operatorCode: this.operatorCode,
      context: this.context,
      trackTime: this.trackTime,
      serialNo: this.serialNo,
      operatorName: this.operatorName,
      title: this.title,
      lastFlag: this.lastFlag,
      lossItemCode: this.lossItemCode,
      sumDefLoss: this.sumDefLoss,
      inputDate: this.inputDate,
    };
  }
}
