import { type JsonMap, readText } from '../../utils/json_analytic';
import type { Fields, JsonRecord } from './wouck_json';

/** One choice the server offers with the injured person: a person type or a loss item (归属). */
export class BaseCode {
  name: string | null = null;
  code: string | null = null;

  constructor(init: Fields<BaseCode> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BaseCode {
    return new BaseCode({ name: readText(json, 'name'), code: readText(json, 'code') });
  }

  toJson(): JsonRecord {
    return { name: this.name, code: this.code };
  }
}
