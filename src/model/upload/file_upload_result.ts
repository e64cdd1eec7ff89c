/*
 * Converts the property upload's reply to objects and back, and decides whether the upload
 * succeeded. The file's id and address sit one level down in `result`, so isSuccess has to look
 * through that object.
 */
import { type JsonMap, readModel, readStr } from '../../utils/json_analytic';

/** Where the property upload stored a file. */
export class FileUploadResultData {
  constructor(
    readonly fileId: string | null = null,
    readonly fileUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FileUploadResultData {
    return new FileUploadResultData(readStr(json, 'fileId'), readStr(json, 'fileUrl'));
  }

  toJson(): JsonMap {
    return { fileId: this.fileId, fileUrl: this.fileUrl };
  }
}

/** The reply of the property upload. */
export class FileUploadResult {
  constructor(
    readonly result: FileUploadResultData | null = null,
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FileUploadResult {
    return new FileUploadResult(
      readModel(json, 'result', FileUploadResultData.fromJson),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
    );
  }

  /**
   * Both the code and the file id must be there. A null result or null `fileId` falls back to the
   * same string it is compared with, so '0000' without a result gives false; `fileUrl` plays no
   * part.
   */
  get isSuccess(): boolean {
    return this.rtnCode === '0000' && (this.result?.fileId ?? '') !== '';
  }

  toJson(): JsonMap {
    return {
      ...(this.result === null ? {} : { result: this.result.toJson() }),
      rtnCode: this.rtnCode,
      rtnMsg: this.rtnMsg,
    };
  }
}
