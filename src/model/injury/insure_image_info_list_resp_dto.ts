/*
 * Reads the reply that lists the underwriting pictures of a policy and writes it back in the same
 * shape. InsureImageInfoListRespDto.fromJson builds one InsureImageInfo per list element, and
 * imageFile() turns such an element into the form the galleries share with claim pictures. The
 * return code is carried along but does not affect the reading, so result may be null whatever the
 * code says.
 */
import { type JsonMap, readModels, readStr } from '../../utils/json_analytic';
import { ImageFileInfo, ImageFileType } from '../photo/image_file_info';
import type { Fields, JsonRecord } from './wouck_json';

/** One stored picture of the policy's underwriting. */
export class InsureImageInfo {
  businessNo: string | null = null;
  description: string | null = null;
  fileId: string | null = null;
  fileName: string | null = null;
  operatorCode: string | null = null;
  operatorName: string | null = null;
  operatorTime: string | null = null;
  path: string | null = null;
  /**
   * A text here, though other records hold a serialNo as a number; readStr refuses a bare number
   * in this key.
   */
  serialNo: string | null = null;
  typeCode: string | null = null;
  validStatus: string | null = null;

  constructor(init: Fields<InsureImageInfo> = {}) {
    // Fills in only the keys that init has; the others keep the null set by their initialisers.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): InsureImageInfo {
    return new InsureImageInfo({
      businessNo: readStr(json, 'businessNo'),
      description: readStr(json, 'description'),
      fileId: readStr(json, 'fileId'),
      fileName: readStr(json, 'fileName'),
      operatorCode: readStr(json, 'operatorCode'),
      operatorName: readStr(json, 'operatorName'),
      operatorTime: readStr(json, 'operatorTime'),
      path: readStr(json, 'path'),
      serialNo: readStr(json, 'serialNo'),
      typeCode: readStr(json, 'typeCode'),
      validStatus: readStr(json, 'validStatus'),
    });
  }

  /** The picture as the galleries show it, from the file store. */
  imageFile(): ImageFileInfo {
    // This record has a type code but no type name, so the detail is an empty text, where a claim
    // picture passes its typeName. The picture is marked as http, since it is found by its fileId
    // and not on the device.
    return new ImageFileInfo({
      imageSource: ImageFileType.http,
      fileId: this.fileId,
      fileName: this.fileName,
      imgType: this.typeCode,
      imgTypeDetail: '',
    });
  }

  toJson(): JsonRecord {
    return {
      businessNo: this.businessNo,
      description: this.description,
      fileId: this.fileId,
      fileName: this.fileName,
      operatorCode: this.operatorCode,
      operatorName: this.operatorName,
      operatorTime: this.operatorTime,
      path: this.path,
      serialNo: this.serialNo,
      typeCode: this.typeCode,
      validStatus: this.validStatus,
    };
  }
}

/** The underwriting pictures of a claim's policy. */
export class InsureImageInfoListRespDto {
  rtnCode: string | null = null;
  rtnMsg: string | null = null;
  result: InsureImageInfo[] | null = null;

  constructor(init: Fields<InsureImageInfoListRespDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): InsureImageInfoListRespDto {
    // The element reader is passed as a bare function, so it must go on naming InsureImageInfo and
    // not rely on "this".
    return new InsureImageInfoListRespDto({
      rtnCode: readStr(json, 'rtnCode'),
      rtnMsg: readStr(json, 'rtnMsg'),
      result: readModels(json, 'result', InsureImageInfo.fromJson),
    });
  }

  /** The list's key is left out when there is no list. */
  toJson(): JsonRecord {
    const json: JsonRecord = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    // An empty list keeps its key and is written as []; a list that was null on reading leaves no
    // key on writing.
    if (this.result !== null) json.result = this.result.map((e) => e.toJson());
    return json;
  }
}
