/*
 * Turns the reply that lists a claim's stored pictures into objects, and those back into plain
 * records for encoding. ClaimImageInfoListRespDto.fromJson reads the return code and message and
 * has each list element read by ClaimImageInfo.fromJson; the two toJson methods nest the same way
 * on the way out. A gallery then takes imageFile(), which narrows a picture to the few fields
 * needed to show it. Reading does not depend on rtnCode, so a caller that cares about failure
 * looks at it itself.
 */
import { type JsonMap, readInt, readModels, readStr } from '../../utils/json_analytic';
import { ImageFileInfo, ImageFileType } from '../photo/image_file_info';
import type { Fields, JsonRecord } from './wouck_json';

/** One stored picture of a claim. */
export class ClaimImageInfo {
  lossItemCode: string | null = null;
  lossItemName: string | null = null;
  typeCode: string | null = null;
  typeName: string | null = null;
  uploadFileName: string | null = null;
  imgSize: number | null = null;
  fileData: string | null = null;
  imgFileName: string | null = null;
  filePath: string | null = null;
  fileId: string | null = null;
  fileUrl: string | null = null;
  busType: string | null = null;
  validStatus: string | null = null;

  constructor(init: Fields<ClaimImageInfo> = {}) {
    // Runs after the field initialisers, so a key left out of init stays null, while a key passed
    // as undefined overwrites that null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ClaimImageInfo {
    return new ClaimImageInfo({
      lossItemCode: readStr(json, 'lossItemCode'),
      lossItemName: readStr(json, 'lossItemName'),
      typeCode: readStr(json, 'typeCode'),
      typeName: readStr(json, 'typeName'),
      uploadFileName: readStr(json, 'uploadFileName'),
      imgSize: readInt(json, 'imgSize'),
      fileData: readStr(json, 'fileData'),
      imgFileName: readStr(json, 'imgFileName'),
      filePath: readStr(json, 'filePath'),
      fileId: readStr(json, 'fileId'),
      fileUrl: readStr(json, 'fileUrl'),
      busType: readStr(json, 'busType'),
      validStatus: readStr(json, 'validStatus'),
    });
  }

  /** The picture as the galleries show it, from the file store. */
  imageFile(): ImageFileInfo {
    // Takes the name from imgFileName, not uploadFileName, and passes on neither fileData,
    // filePath nor fileUrl, so fileId is what identifies the stored picture.
    return new ImageFileInfo({
      imageSource: ImageFileType.http,
      fileId: this.fileId,
      fileName: this.imgFileName,
      imgType: this.typeCode,
      imgTypeDetail: this.typeName,
    });
  }

  toJson(): JsonRecord {
    return {
      lossItemCode: this.lossItemCode,
      lossItemName: this.lossItemName,
      typeCode: this.typeCode,
      typeName: this.typeName,
      uploadFileName: this.uploadFileName,
      imgSize: this.imgSize,
      fileData: this.fileData,
      imgFileName: this.imgFileName,
      filePath: this.filePath,
      fileId: this.fileId,
      fileUrl: this.fileUrl,
      busType: this.busType,
      validStatus: this.validStatus,
    };
  }
}

/** The pictures of a claim, of one folder or all. */
export class ClaimImageInfoListRespDto {
  rtnCode: string | null = null;
  rtnMsg: string | null = null;
  result: ClaimImageInfo[] | null = null;

  constructor(init: Fields<ClaimImageInfoListRespDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ClaimImageInfoListRespDto {
    // ClaimImageInfo.fromJson is handed over unbound, which works because it names its class
    // instead of using "this".
    return new ClaimImageInfoListRespDto({
      rtnCode: readStr(json, 'rtnCode'),
      rtnMsg: readStr(json, 'rtnMsg'),
      result: readModels(json, 'result', ClaimImageInfo.fromJson),
    });
  }

  /** The list's key is left out when there is no list. */
  toJson(): JsonRecord {
    const json: JsonRecord = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    // Only null drops the key; an empty list is still written, as "result":[].
    if (this.result !== null) json.result = this.result.map((e) => e.toJson());
    return json;
  }
}
