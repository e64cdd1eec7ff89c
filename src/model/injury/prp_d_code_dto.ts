import { type JsonMap, readText } from '../../utils/json_analytic';
import type { Fields, JsonRecord } from './wouck_json';

/** One fee name of the fee-name lookup. */
export class PrpDCodeDto {
  codeCName: string | null = null;
  codeType: string | null = null;
  newCodecode: string | null = null;
  flag: string | null = null;
  codeCode: string | null = null;
  validStatus: string | null = null;
  codeEName: string | null = null;

  constructor(init: Fields<PrpDCodeDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PrpDCodeDto {
    return new PrpDCodeDto({
      codeCName: readText(json, 'codeCName'),
      codeType: readText(json, 'codeType'),
      newCodecode: readText(json, 'newCodecode'),
      flag: readText(json, 'flag'),
      codeCode: readText(json, 'codeCode'),
      validStatus: readText(json, 'validStatus'),
      codeEName: readText(json, 'codeEName'),
    });
  }

  toJson(): JsonRecord {
    return {
      codeCName: this.codeCName,
      codeType: this.codeType,
      newCodecode: this.newCodecode,
      flag: this.flag,
      codeCode: this.codeCode,
      validStatus: this.validStatus,
      codeEName: this.codeEName,
    };
  }
}
