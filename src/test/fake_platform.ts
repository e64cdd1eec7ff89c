import { freePorts } from '../../fake-platform/src/ports';
import type { RecordedRequest } from '../../fake-platform/src/request_record';
import { routes } from '../../fake-platform/src/routes/index';
import type { RouteTable } from '../../fake-platform/src/routes/route';
import { FakePlatform } from '../../fake-platform/src/server';
import { BuildSettings } from '../config/build_settings';
import { setEnvStatus } from '../config/env_config';
import { TokenService } from '../services/common/token_service';

/**
 * A fake platform on free ports of the test file's own (files run side by side, and beside other
 * runs on the machine), with the app's base addresses pointed at it. `extra` adds paths for the test.
 */
export async function startFakePlatform(extra: RouteTable = {}): Promise<FakePlatform> {
  const platform = new FakePlatform({ ports: freePorts, routes: { ...routes, ...extra } });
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
export async function setUpFakePlatform(extra: RouteTable = {}): Promise<FakePlatform> {
  const platform = await startFakePlatform(extra);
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
