import { type JsonMap, readStr, readStrList } from '../../utils/json_analytic';

/** Reply of the role query: the staff member's role letters. */
export class RoleList {
  constructor(
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly result: string[] | null,
  ) {}

  static fromJson(json: JsonMap): RoleList {
    return new RoleList(readStr(json, 'rtnCode'), readStr(json, 'rtnMsg'), readStrList(json, 'result'));
  }
}
