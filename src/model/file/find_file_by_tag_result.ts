/*
 * Reads a case's file listing in three layers: ListReply takes the code, the message and the
 * entries, FindFileByTagModel reads one entry, and TagValueList reads one tag inside it. The data
 * only flows in; none of these classes writes JSON.
 */
import { type JsonMap, optModels, optStr } from '../../utils/json_analytic';
import { ListReply } from './list_reply';

/** One tag of a listed file. */
export class TagValueList {
  constructor(
    readonly tagCode: string | null = null,
    readonly tagPropertyCode: string | null = null,
    readonly tagPropertyVal: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TagValueList {
    return new TagValueList(optStr(json, 'tagCode'), optStr(json, 'tagPropertyCode'), optStr(json, 'tagPropertyVal'));
  }
}

/** One stored file of a case with its tags; `isUpload` "1" means submitted. */
export class FindFileByTagModel {
  constructor(
    readonly fileId: string | null = null,
    readonly fileName: string | null = null,
    readonly downURL: string | null = null,
    readonly viewURL: string | null = null,
    readonly isUpload: string | null = null,
    readonly tagValueList: TagValueList[] | null = null,
  ) {}

  /**
   * Passed around as a plain function, so it refers to the class by name and does not depend on
   * "this".
   */
  static fromJson(json: JsonMap): FindFileByTagModel {
    return new FindFileByTagModel(
      optStr(json, 'fileId'),
      optStr(json, 'fileName'),
      optStr(json, 'downURL'),
      optStr(json, 'viewURL'),
      optStr(json, 'isUpload'),
      optModels(json, 'tagValueList', TagValueList.fromJson),
    );
  }
}

/** The stored files of a case by tag. */
export type FindFileByTagResult = ListReply<FindFileByTagModel>;
/**
 * The type and this constant share one name, so a single import serves both as the reply's type
 * and as its reader. No class of its own exists: what comes back is a ListReply, so instanceof
 * cannot be used with this name.
 */
export const FindFileByTagResult = {
  fromJson: (json: JsonMap): FindFileByTagResult => ListReply.read(json, FindFileByTagModel.fromJson),
};
