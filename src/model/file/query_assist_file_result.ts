import { type JsonMap, optStr } from '../../utils/json_analytic';
import { ListReply } from './list_reply';

/** One stored photo of an assist task. */
export class QueryAssistFileModel {
  constructor(
    readonly fileId: string | null = null,
    readonly fileName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): QueryAssistFileModel {
    return new QueryAssistFileModel(optStr(json, 'fileId'), optStr(json, 'fileName'));
  }
}

/** The stored photos of an assist task. */
export type QueryAssistFileResult = ListReply<QueryAssistFileModel>;
export const QueryAssistFileResult = {
  fromJson: (json: JsonMap): QueryAssistFileResult => ListReply.read(json, QueryAssistFileModel.fromJson),
};
