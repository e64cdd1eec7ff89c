import type { JsonOut } from '../../utils/json_analytic';
import type { UserInfo } from '../user/user_info';
import type { Result } from './work_table';

/**
 * What the workbench knows for opening web task lists. The task centre keeps one record for its
 * whole life and overwrites its fields at every load, so the cards always read the latest.
 */
export class SurveyData {
  constructor(
    /** The user token. */
    public token: string | null = null,
    /** The open platform's access token. */
    public xkToken: string | null = null,
    public userInfo: UserInfo | null = null,
    public result: Result | null = null,
  ) {}

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = { token: this.token, xkToken: this.xkToken };
    if (this.userInfo !== null) json.userInfo = this.userInfo.toJson();
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}
