/*
 * Maps one note of a claim between JSON and an object. The notes table builds its row from four of
 * these fields: inputDate and inputHour make up the time, operatorNm the operator and context the
 * content. The others are simply carried through to toJson.
 */
import { type JsonMap, readInt, readStr } from '../../utils/json_analytic';
import type { Fields, JsonRecord } from './wouck_json';

/** One note recorded on a claim; the notes reply is a bare list of these. */
export class ExtraInstructionsRespDto {
  registNo: string | null = null;
  riskCode: string | null = null;
  serialNo: number | null = null;
  /**
   * May hold more than the date: the table row keeps only what stands before the first blank and
   * takes the hour from inputHour.
   */
  inputDate: string | null = null;
  inputHour: string | null = null;
  operatorCode: string | null = null;
  operatorNm: string | null = null;
  context: string | null = null;
  comCode: string | null = null;
  comNm: string | null = null;

  constructor(init: Fields<ExtraInstructionsRespDto> = {}) {
    // Fields absent from init keep their null, which the table row shows as an empty text.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ExtraInstructionsRespDto {
    // readStr takes texts only and does not convert, so a number in one of these keys is refused.
    return new ExtraInstructionsRespDto({
      registNo: readStr(json, 'registNo'),
      riskCode: readStr(json, 'riskCode'),
      serialNo: readInt(json, 'serialNo'),
      inputDate: readStr(json, 'inputDate'),
      inputHour: readStr(json, 'inputHour'),
      operatorCode: readStr(json, 'operatorCode'),
      operatorNm: readStr(json, 'operatorNm'),
      context: readStr(json, 'context'),
      comCode: readStr(json, 'comCode'),
      comNm: readStr(json, 'comNm'),
    });
  }

  toJson(): JsonRecord {
    return {
      registNo: this.registNo,
      riskCode: this.riskCode,
      serialNo: this.serialNo,
      inputDate: this.inputDate,
      inputHour: this.inputHour,
      operatorCode: this.operatorCode,
      operatorNm: this.operatorNm,
      context: this.context,
      comCode: this.comCode,
      comNm: this.comNm,
    };
  }
}
