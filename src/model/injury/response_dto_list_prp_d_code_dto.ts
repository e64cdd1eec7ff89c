import { type JsonMap, readText } from '../../utils/json_analytic';
import { PrpDCodeDto } from './prp_d_code_dto';
import { type JsonRecord, needModels } from './wouck_json';

/** The reply of the fee-name lookup; `result` is required. */
export class ResponseDtoListPrpDCodeDto {
  constructor(
    readonly rtnCode: string,
    readonly rtnMsg: string,
    readonly result: PrpDCodeDto[],
  ) {}

  static fromJson(json: JsonMap): ResponseDtoListPrpDCodeDto {
    return new ResponseDtoListPrpDCodeDto(
      readText(json, 'rtnCode'),
      readText(json, 'rtnMsg'),
      needModels(json, 'result', PrpDCodeDto.fromJson),
    );
  }

  toJson(): JsonRecord {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, result: this.result.map((c) => c.toJson()) };
  }
}
