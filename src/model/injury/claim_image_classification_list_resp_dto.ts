import { type JsonMap, readModels, readStr } from '../../utils/json_analytic';
import type { Fields, JsonRecord } from './wouck_json';

/** One folder of a claim's pictures: a loss item and a document type, with sub-folders to any depth. */
export class CertifyDirectTypeDtos {
  lossItemCode: string | null = null;
  lossItemName: string | null = null;
  typeCode: string | null = null;
  typeName: string | null = null;
  arrayList: CertifyDirectTypeDtos[] | null = null;

  constructor(init: Fields<CertifyDirectTypeDtos> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CertifyDirectTypeDtos {
    return new CertifyDirectTypeDtos({
      lossItemCode: readStr(json, 'lossItemCode'),
      lossItemName: readStr(json, 'lossItemName'),
      typeCode: readStr(json, 'typeCode'),
      typeName: readStr(json, 'typeName'),
      arrayList: readModels(json, 'arrayList', CertifyDirectTypeDtos.fromJson),
    });
  }

  /** The sub-folders' key is left out when there are none. */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      lossItemCode: this.lossItemCode,
      lossItemName: this.lossItemName,
      typeCode: this.typeCode,
      typeName: this.typeName,
    };
    if (this.arrayList !== null) json.arrayList = this.arrayList.map((e) => e.toJson());
    return json;
  }
}

/** The picture folders of a claim; the reply code is not looked at. */
export class ClaimImageClassificationListRespDto {
  rtnCode: string | null = null;
  rtnMsg: string | null = null;
  certifyDirectTypeDtos: CertifyDirectTypeDtos[] | null = null;

  constructor(init: Fields<ClaimImageClassificationListRespDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ClaimImageClassificationListRespDto {
    return new ClaimImageClassificationListRespDto({
      rtnCode: readStr(json, 'rtnCode'),
      rtnMsg: readStr(json, 'rtnMsg'),
      certifyDirectTypeDtos: readModels(json, 'certifyDirectTypeDtos', CertifyDirectTypeDtos.fromJson),
    });
  }

  /** The list's key is left out when there is no list. */
  toJson(): JsonRecord {
    const json: JsonRecord = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.certifyDirectTypeDtos !== null) {
      json.certifyDirectTypeDtos = this.certifyDirectTypeDtos.map((e) => e.toJson());
    }
    return json;
  }
}
