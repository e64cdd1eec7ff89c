/*
 * Carries five texts between screens as plain JSON: toJson writes the keys that fromJson reads, so
 * a value survives the round trip and an absent one stays null. The constructor takes its
 * arguments by position, so fromJson must keep their order.
 */
import { type JsonMap, readStr } from '../../utils/json_analytic';

/** The route argument of the dispatch screen: the loss's province and city, and the claim. */
export class ProvinceAndCity {
  constructor(
    readonly provinceCode: string | null = null,
    readonly provinceName: string | null = null,
    readonly cityCode: string | null = null,
    readonly cityName: string | null = null,
    readonly registNo: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ProvinceAndCity {
    return new ProvinceAndCity(
      readStr(json, 'provinceCode'),
      readStr(json, 'provinceName'),
      readStr(json, 'cityCode'),
      readStr(json, 'cityName'),
      readStr(json, 'registNo'),
    );
  }

  toJson(): JsonMap {
    return {
      provinceCode: this.provinceCode,
      provinceName: this.provinceName,
      cityCode: this.cityCode,
      cityName: this.cityName,
      registNo: this.registNo,
    };
  }
}
