import { BuildSettings } from '../../config/build_settings';
import { Env } from '../../config/env';
import type { JsonOut } from '../../utils/json_analytic';

/** Body of the open platform's access-token request; the secret follows the environment at each use. */
export class AccessToken {
  get appKey(): string {
    return BuildSettings.tokenAppKey;
  }

  get appSecret(): string {
    return Env.isTest() ? BuildSettings.tokenAppSecretTest : BuildSettings.tokenAppSecret;
  }

  toJson(): { [key: string]: JsonOut } {
    return { appKey: this.appKey, appSecret: this.appSecret, tokenExpireDay: 1 };
  }
}
