/*
 * Reads the reply that lists an area's assist surveyors, passing each entry of "result" to
 * AssistUser.fromJson.
 */
import { type JsonMap, type JsonOut, readModels, readStr } from '../../utils/json_analytic';

/** One assist surveyor of an area. */
export class AssistUser {
  constructor(
    readonly id: string | null = null,
    readonly assistCode: string | null = null,
    readonly assistName: string | null = null,
    readonly phone: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AssistUser {
    // All four values are nullable texts matched by position, so their order must stay that of the
    // constructor.
    return new AssistUser(
      readStr(json, 'id'),
      readStr(json, 'assistCode'),
      readStr(json, 'assistName'),
      readStr(json, 'phone'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return { id: this.id, assistCode: this.assistCode, assistName: this.assistName, phone: this.phone };
  }
}

/** The assist surveyors of an area; the list is absent when its key is. */
export class AssistUserInfoDto {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: AssistUser[] | null = null,
  ) {}

  static fromJson(json: JsonMap): AssistUserInfoDto {
    // A null result means that no list came, an empty array that the list came without entries;
    // callers need to handle both.
    return new AssistUserInfoDto(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModels(json, 'result', AssistUser.fromJson),
    );
  }
}
