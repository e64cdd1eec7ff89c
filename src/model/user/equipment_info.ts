import { type JsonMap, readStr } from '../../utils/json_analytic';

/** What the device page shows: the bound device's number and when it was bound. */
export class EquipmentInfo {
  constructor(
    readonly id: string | null = null,
    readonly bindTime: string | null = null,
  ) {}

  static fromJson(json: JsonMap): EquipmentInfo {
    return new EquipmentInfo(readStr(json, 'id'), readStr(json, 'bindTime'));
  }

  toJson(): JsonMap {
    return { id: this.id, bindTime: this.bindTime };
  }
}
