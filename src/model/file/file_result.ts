/*
 * Reads and writes the file listing of a property case, with the conversion of the single files
 * left to ImageFileInfo.
 */
import { type JsonMap, readModels, readStr } from '../../utils/json_analytic';
import { ImageFileInfo } from '../photo/image_file_info';

/** The stored files of a property case. */
export class FileResult {
  constructor(
    readonly result: ImageFileInfo[] | null = null,
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FileResult {
    return new FileResult(
      readModels(json, 'result', ImageFileInfo.fromJson),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
    );
  }

  toJson(): JsonMap {
    // Spreading an empty object drops the result key when there is no list; an empty list is still
    // written as []. The key, when present, comes before the code and message.
    return {
      ...(this.result === null ? {} : { result: this.result.map((file) => file.toJson()) }),
      rtnCode: this.rtnCode,
      rtnMsg: this.rtnMsg,
    };
  }
}
