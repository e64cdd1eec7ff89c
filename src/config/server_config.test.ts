/*
 * Runs the server configuration against a fake platform and an in-memory cache: good, refused and
 * failed replies, the copy stored by the last run, and the five-minute limit. Each test takes its
 * modules from `freshRun`, then looks at what a read gives, what is stored under `LocalCacheData`
 * or how many requests arrived.
 */
import type { CacheManager as CacheManagerType } from '../common/cache/cache_manager';
import { received, setUpFakePlatform } from '../test/fake_platform';

vi.mock('../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const CONFIG = '/api/v1/public/config/getConfigList';
const platform = await setUpFakePlatform();

/** A fresh run: the configuration's state lives in its module, and the boxes start empty. */
async function freshRun() {
  // Imports after this call build new module instances, so whatever holds state is imported
  // dynamically below; the import at the top brings in only a type.
  vi.resetModules();
  const { BuildSettings } = await import('./build_settings');
  // A new run starts in production, so this is the base its requests use. It has to be set before
  // the first of them.
  BuildSettings.openUrlPro = platform.apiBase('pro');
  const { CacheManager } = await import('../common/cache/cache_manager');
  CacheManager.initInMemory();
  const { installSessionPort } = await import('../common/net/session_port');
  installSessionPort((await import('../app_session_port')).appSessionPort);
  const { ServerConfig } = await import('./server_config');
  const cache = CacheManager.openCache();
  return { ServerConfig, CacheManager, cache };
}

function configReply(entries: Array<[string, string]>) {
  return {
    status: 200,
    body: {
      rtnCode: '0000',
      rtnMsg: '成功',
      configList: entries.map(([configCode, configValue]) => ({ configCode, configValue })),
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives a pending cache
 * read the time to finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('ServerConfig', () => {
  it('keeps a refreshed configuration and stores it without the update text', async () => {
    const { ServerConfig, cache } = await freshRun();
    await ServerConfig.refresh();
    const config = ServerConfig._getInstance();
    expect(config.PASSWORD_FLAG).toBe('1');
    expect(config.CLAIMS_UPDATE_CONTENT).toBe('优化拍照上传,修复已知问题');
    expect(received(platform, CONFIG)[0].body).toEqual({ configType: '澄理通' });
    const stored = JSON.parse((await cache.get<string>('LocalCacheData')) ?? '');
    expect(Object.keys(stored)).toHaveLength(10);
    expect(stored).not.toHaveProperty('CLAIMS_UPDATE_CONTENT');
    expect(stored.RSA_FLAG).toBe('0');
  });

  it('after a refused list reads empty and stores "null"', async () => {
    const { ServerConfig, cache } = await freshRun();
    await ServerConfig.refresh();
    // Status 200 with another `rtnCode`: the transport works and the server refuses. That empties
    // the configuration, unlike the 500 in the next test, which rejects and changes nothing.
    platform.addFault({ path: CONFIG, status: 200, body: { rtnCode: '9999', rtnMsg: '失败' } });
    await ServerConfig.refresh();
    expect(ServerConfig._getInstance().PASSWORD_FLAG).toBeNull();
    await expect(cache.get('LocalCacheData')).resolves.toBe('null');
  });

  it('fails, and keeps everything as it was, when the request fails', async () => {
    const { ServerConfig, cache } = await freshRun();
    await ServerConfig.refresh();
    const before = await cache.get('LocalCacheData');
    platform.addFault({ path: CONFIG, status: 500 });
    await expect(ServerConfig.refresh()).rejects.toThrow();
    // The second request did arrive, so the failure comes from the reply and not from a skipped
    // fetch.
    expect(received(platform, CONFIG)).toHaveLength(2);
    expect(ServerConfig._getInstance().PASSWORD_FLAG).toBe('1');
    await expect(cache.get('LocalCacheData')).resolves.toBe(before);
  });

  it('gives an empty configuration first and the stored copy of the last run once it is read', async () => {
    const { ServerConfig, cache } = await freshRun();
    await cache.save('LocalCacheData', '{"PASSWORD_FLAG":"1","WIX_FTP_FLAG":"1"}');
    // The read is synchronous, so the first one can only give an empty configuration while the
    // stored copy is being loaded.
    expect(ServerConfig._getInstance().PASSWORD_FLAG).toBeNull();
    await settle();
    expect(ServerConfig._getInstance().WIX_FTP_FLAG).toBe('1');
    // Before any refresh of the run nothing is fetched.
    expect(received(platform, CONFIG)).toHaveLength(0);
  });

  it('never lets the stored copy replace what a refresh of this run fetched', async () => {
    const { ServerConfig, CacheManager, cache } = await freshRun();
    await cache.save('LocalCacheData', '{"PASSWORD_FLAG":"1"}');
    let release: () => void = () => {};
    const slowRead = new Promise<void>((done) => (release = done));
    const get = CacheManager.prototype.get;
    // A plain function and not an arrow, so that `this` is the cache instance the original `get`
    // is called on.
    vi.spyOn(CacheManager.prototype, 'get').mockImplementation(async function (this: CacheManagerType, key) {
      // The read takes the copy as it is now and completes later.
      const value = get.call(this, key);
      if (key === 'LocalCacheData') await slowRead;
      return value;
    });
    // The order matters: this read takes the old copy with `1` and hangs, the refresh then fetches
    // `0`, and only afterwards is the old copy let through, when it must not win.
    ServerConfig._getInstance();
    platform.addFault({ path: CONFIG, ...configReply([['PASSWORD_FLAG', '0']]) });
    await ServerConfig.refresh();
    release();
    await settle();
    expect(ServerConfig._getInstance().PASSWORD_FLAG).toBe('0');
  });

  it('fetches again at a read once five minutes have passed since the last refresh', async () => {
    // Only `Date` is faked, because `settle` waits on a real timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
    const { ServerConfig, cache } = await freshRun();
    await ServerConfig.refresh();
    vi.setSystemTime(new Date(2026, 0, 5, 9, 4, 0));
    // Four minutes after the refresh neither this call nor the read below fetches, so the count
    // stays at one.
    await ServerConfig.refreshAfterFiveMinutes();
    ServerConfig._getInstance();
    await settle();
    expect(received(platform, CONFIG)).toHaveLength(1);

    platform.addFault({ path: CONFIG, ...configReply([['PASSWORD_FLAG', '0']]) });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 6, 0));
    // At six minutes the read still answers at once with the old `1` and starts the fetch behind
    // it; the new `0` shows in a later read.
    expect(ServerConfig._getInstance().PASSWORD_FLAG).toBe('1');
    await vi.waitFor(async () => expect(await cache.get('LocalCacheData')).toContain('"PASSWORD_FLAG":"0"'));
    expect(received(platform, CONFIG)).toHaveLength(2);
    expect(ServerConfig._getInstance().PASSWORD_FLAG).toBe('0');
  });
});
