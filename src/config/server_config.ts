import { CacheManager } from '../common/cache/cache_manager';
import { ServerConfigData } from '../model/common/server_config_data';
import { DataConfigService } from '../services/common/data_config_service';
import { decodeJson, encodeJson, isJsonMap } from '../utils/json_analytic';
import { LogUtil } from '../utils/log_util';

const CACHE_KEY = 'LocalCacheData';
const STALE_AFTER_MS = 5 * 60 * 1000;

/** The configuration in use; absent at start and after a refresh that was refused. */
let inUse: ServerConfigData | null = null;
/** When this run last fetched the configuration; absent until the first refresh. */
let lastRefresh: number | null = null;

/** The copy a previous run stored, unless a refresh of this run has fetched a newer one meanwhile. */
async function restoreStored(): Promise<void> {
  const stored = await CacheManager.openCache().get<string>(CACHE_KEY);
  if (typeof stored !== 'string' || lastRefresh !== null) return;
  const json = decodeJson(stored);
  if (isJsonMap(json)) inUse = ServerConfigData.fromJson(json);
}

const logFailure = (what: string) => (e: unknown) => LogUtil.get().w(`${what}: ${String(e)}`);

/** The server's configuration for the app, kept for the run and stored for the next start. */
export const ServerConfig = {
  /**
   * Fetches the configuration. A failed request leaves what is in use, stored and timed as it was,
   * and fails the refresh (the network helper has told the user): what waits for a fresh
   * configuration must not go on as if it had one.
   */
  async refresh(): Promise<void> {
    const result = await DataConfigService.getConfigResultData();
    if (result === undefined) throw new Error('the configuration request failed');
    inUse = result.configList;
    CacheManager.openCache()
      .save(CACHE_KEY, encodeJson(inUse?.toJson() ?? null))
      .catch(logFailure('configuration not stored'));
    lastRefresh = Date.now();
  },

  /**
   * The configuration in use, at once: an empty one until something is known. The first read of
   * a run starts restoring the stored copy, and every read checks in the background whether it
   * has grown stale.
   */
  _getInstance(): ServerConfigData {
    if (inUse === null) restoreStored().catch(logFailure('stored configuration not readable'));
    inUse ??= new ServerConfigData();
    ServerConfig.refreshAfterFiveMinutes().catch(logFailure('configuration not refreshed'));
    return inUse;
  },

  /** Refreshes when this run's last refresh is more than five minutes old; nothing before a first refresh. */
  async refreshAfterFiveMinutes(): Promise<void> {
    if (lastRefresh !== null && lastRefresh + STALE_AFTER_MS < Date.now()) await ServerConfig.refresh();
  },
};
