/*
 * Switches the module-wide environment and checks that `Env` follows at once while the push key
 * does not.
 */
import { BuildSettings } from './build_settings';
import { ConstConfig } from './const_config';
import { Env } from './env';
import { envStatus, setEnvStatus } from './env_config';

describe('environment', () => {
  // The status is shared by the tests, so each one hands production back.
  afterEach(() => setEnvStatus(2));

  it('starts in production and follows a switch at every call', () => {
    expect(envStatus()).toBe(2);
    expect([Env.isTest(), Env.isPro(), Env.isUat()]).toEqual([false, true, false]);
    setEnvStatus(3);
    expect([Env.isTest(), Env.isPro(), Env.isUat()]).toEqual([false, false, true]);
    setEnvStatus(1);
    expect([Env.isTest(), Env.isPro(), Env.isUat()]).toEqual([true, false, false]);
  });

  it('keeps the push key it had at its first read after a switch to test', () => {
    expect(ConstConfig.JPUSH_APPKEY).toBe(BuildSettings.pushAppKey);
    setEnvStatus(1);
    expect(ConstConfig.JPUSH_APPKEY).toBe(BuildSettings.pushAppKey);
    // Were both keys equal, the check above would prove nothing.
    expect(BuildSettings.pushAppKey).not.toBe(BuildSettings.pushAppKeyTest);
  });
});
