import { type JsonMap, readText } from '../../utils/json_analytic';
import type { Fields, JsonRecord } from './wouck_json';

/** The place and year whose compensation standard applies. */
export class StandardAdoptionDto {
  provinceName: string | null = null;
  cityName: string | null = null;
  compensationYear: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;

  constructor(init: Fields<StandardAdoptionDto> = {}) {
    Object.assign(this, init);
  }

  /** A record the form starts: every text empty, as a read record's absent texts are. */
  static empty(): StandardAdoptionDto {
    return StandardAdoptionDto.fromJson({});
  }

  static fromJson(json: JsonMap): StandardAdoptionDto {
    return new StandardAdoptionDto({
      provinceName: readText(json, 'provinceName'),
      cityName: readText(json, 'cityName'),
      compensationYear: readText(json, 'compensationYear'),
      provinceCode: readText(json, 'provinceCode'),
      cityCode: readText(json, 'cityCode'),
    });
  }

  toJson(): JsonRecord {
    return {
      provinceName: this.provinceName,
      cityName: this.cityName,
      compensationYear: this.compensationYear,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
    };
  }
}
