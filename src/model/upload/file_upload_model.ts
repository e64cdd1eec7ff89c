import { type JsonMap, readStr } from '../../utils/json_analytic';

/** The reply of the plain upload: the stored file's id stands at the top level. */
export class FileUploadModel {
  constructor(
    readonly fileId: string | null = null,
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FileUploadModel {
    return new FileUploadModel(readStr(json, 'fileId'), readStr(json, 'rtnCode'), readStr(json, 'rtnMsg'));
  }

  /** "0000" alone is not enough: without a file id nothing was stored. */
  get isSuccess(): boolean {
    return this.rtnCode === '0000' && (this.fileId ?? '') !== '';
  }

  toJson(): JsonMap {
    return { fileId: this.fileId, rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
  }
}
