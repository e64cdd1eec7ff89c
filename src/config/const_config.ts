import { BuildSettings } from './build_settings';
import { Env } from './env';

let jpushAppKey: string | undefined;

export const ConstConfig = {
  /** Fixed at its first read: a later environment switch keeps the key push was set up with. */
  get JPUSH_APPKEY(): string {
    jpushAppKey ??= Env.isTest() ? BuildSettings.pushAppKeyTest : BuildSettings.pushAppKey;
    return jpushAppKey;
  },
};
