import { portsWithOffset } from '../../fake-platform/src/ports';
import type { RecordedRequest } from '../../fake-platform/src/request_record';
import { routes } from '../../fake-platform/src/routes/index';
import type { RouteTable } from '../../fake-platform/src/routes/route';
import { FakePlatform } from '../../fake-platform/src/server';
import { BuildSettings } from '../config/build_settings';
import { setEnvStatus } from '../config/env_config';
import { TokenService } from '../services/common/token_service';

/**
 * A fake platform on ports of the test file's own (each file takes its own offset, as files run
 * side by side), with the app's base addresses pointed at it. `extra` adds paths for the test.
 */
export async function startFakePlatform(offset: number, extra: RouteTable = {}): Promise<FakePlatform> {
  const platform = new FakePlatform({ ports: portsWithOffset(offset), routes: { ...routes, ...extra } });
  await platform.start();
  Object.assign(BuildSettings, {
    openUrlPro: platform.apiBase('pro'),
    openUrlTest: platform.apiBase('test'),
    openUrlUat: platform.apiBase('uat'),
  });
  return platform;
}

/**
 * A fake platform for a whole test file (see `startFakePlatform`): emptied before each test, and
 * after each the access-token refreshes a failure started in the background have landed (so they
 * are not seen by the next test) and the environment is production again; stopped at the end.
 */
export async function setUpFakePlatform(offset: number, extra: RouteTable = {}): Promise<FakePlatform> {
  const platform = await startFakePlatform(offset, extra);
  beforeEach(() => platform.reset());
  afterEach(async () => {
    await TokenService.whenRefreshed();
    setEnvStatus(2);
  });
  afterAll(() => platform.stop());
  return platform;
}

/** What the platform received on a path. */
export function received(platform: FakePlatform, path: string): RecordedRequest[] {
  return platform.requests.filter((r) => r.path === path);
}
