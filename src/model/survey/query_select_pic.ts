/*
 * Reads the list of pictures offered for an assist task and writes it back as JSON. QuerySelectPic
 * holds the return code, the message and the rows, and each row decodes its own tags. A list that
 * is null is left out when written, while plain texts are written as null.
 */
import { type JsonMap, type JsonOut, readModels, readStr } from '../../utils/json_analytic';
import { TagValueList } from '../file/find_file_by_tag_result';

/** One picture of an assist task that the auditor may choose. */
export class SelectPicResult {
  constructor(
    readonly downURL: string | null = null,
    readonly fileId: string | null = null,
    readonly fileName: string | null = null,
    /** "1" once the picture has been chosen for the task (the server spells the key so). */
    readonly seleted: string | null = null,
    readonly tagValueList: TagValueList[] | null = null,
    readonly viewURL: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SelectPicResult {
    return new SelectPicResult(
      readStr(json, 'downURL'),
      readStr(json, 'fileId'),
      readStr(json, 'fileName'),
      readStr(json, 'seleted'),
      readModels(json, 'tagValueList', TagValueList.fromJson),
      readStr(json, 'viewURL'),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {
      downURL: this.downURL,
      fileId: this.fileId,
      fileName: this.fileName,
      seleted: this.seleted,
    };
    // The tags are written key by key here, so a field added to TagValueList is not written until
    // it is listed below.
    if (this.tagValueList !== null) {
      json.tagValueList = this.tagValueList.map((tag) => ({
        tagCode: tag.tagCode,
        tagPropertyCode: tag.tagPropertyCode,
        tagPropertyVal: tag.tagPropertyVal,
      }));
    }
    // Set after the tags so that viewURL stays the last key.
    json.viewURL = this.viewURL;
    return json;
  }
}

/** The pictures of an assist task the auditor chooses from. */
export class QuerySelectPic {
  constructor(
    readonly result: SelectPicResult[] | null = null,
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): QuerySelectPic {
    return new QuerySelectPic(
      readModels(json, 'result', SelectPicResult.fromJson),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {};
    if (this.result !== null) json.result = this.result.map((row) => row.toJson());
    // Spreading first keeps result ahead of the code and message when there is one; otherwise only
    // those two keys are written.
    return { ...json, rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
  }
}
