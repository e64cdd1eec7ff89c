import { AppUpgrade, type AppUpgradeInfo } from '@claims/upgrade_dialog';
import dayjs from 'dayjs';
import { CacheManager } from '../../common/cache/cache_manager';
import { ServerConfig } from '../../config/server_config';
import { ServerConfigData } from '../../model/common/server_config_data';
import { Alert } from '../../utils/alert';
import { checkForUpdates, judgmentIsSameDay, UPDATE_TIME_KEY, updateOffer } from './update_check';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('@claims/upgrade_dialog', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@claims/upgrade_dialog')>();
  return { ...actual, AppUpgrade: { appUpgrade: vi.fn(async () => {}) } };
});

const NOW = new Date(2026, 11, 16, 10, 5, 16, 123);

/** The configuration the next check fetches; the installed version is 1.0.0. */
function configure(values: Partial<Record<keyof ServerConfigData, string>>, refresh = async () => {}) {
  const config = Object.assign(new ServerConfigData(), values);
  vi.spyOn(ServerConfig, 'refresh').mockImplementation(refresh);
  vi.spyOn(ServerConfig, '_getInstance').mockReturnValue(config);
}

const offered = async (): Promise<AppUpgradeInfo[]> => {
  await vi.dynamicImportSettled();
  return Promise.all(vi.mocked(AppUpgrade.appUpgrade).mock.calls.map(([pending]) => pending));
};

function offerMadeHoursAgo(hours: number) {
  const at = dayjs(NOW).subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss.SSS');
  return CacheManager.openCache().save(UPDATE_TIME_KEY, `${at}456`);
}

const storedTime = () => CacheManager.openCache().get<string>(UPDATE_TIME_KEY);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  vi.mocked(Alert).mockClear();
  vi.mocked(AppUpgrade.appUpgrade).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('updateOffer', () => {
  const fresh = { recent: false, check: false };
  it.each([
    ['1.0.0', '1.2.0', '1.1.0', fresh, 'forced'],
    ['1.0.0', '1.2.0', '1.3.0', fresh, 'optional'],
    ['1.0.0', '1.2.0', '1.2.0', fresh, 'forced'],
    ['1.2.0', '1.2.0', '1.1.0', fresh, 'latest'],
    ['1.2', '1.2.0', '', fresh, 'latest'],
    ['1.10.0', '1.9.0', '', fresh, 'latest'],
    ['1.0.0', '1.2.0', '', fresh, 'optional'],
    ['1.0.0', '1.2.0', '', { recent: true, check: false }, 'none'],
    ['1.0.0', '1.2.0', '', { recent: true, check: true }, 'optional'],
    ['1.0.0', '1.2.0', '1.1.0', { recent: true, check: false }, 'forced'],
  ] as const)('installed %s, latest %s, forced %j, %o: %s', (installed, latest, forced, flags, offer) => {
    expect(updateOffer(installed, latest, forced, flags)).toBe(offer);
  });

  it('refuses a version that is not made of whole numbers', () => {
    expect(() => updateOffer('1.0.0', '1.x', '', { recent: false, check: false })).toThrow();
  });
});

describe('judgmentIsSameDay', () => {
  it.each([
    [null, false],
    [23, true],
    [24, false],
    [25, false],
  ])('with an offer made %s hours ago gives %s', async (hours, recent) => {
    if (hours !== null) await offerMadeHoursAgo(hours);
    expect(await judgmentIsSameDay(NOW)).toBe(recent);
  });
});

describe('checkForUpdates', () => {
  const update = {
    CLAIMS_URL_ANDROID: 'http://host/app.apk',
    CLAIMS_VERSION_ANDROID: '1.2.0',
    CLAIMS_UPDATE_CONTENT: '修复已知问题,提升稳定性',
  };

  it('offers a forced update with the lines of the update text, and records the time', async () => {
    configure({ ...update, FORCE_UPDATE_VERSION_ANDROID: '1.1.0' });
    await checkForUpdates();
    const [offer] = await offered();
    expect(offer).toMatchObject({
      title: '是否立即更新澄理通?',
      contents: ['修复已知问题', '提升稳定性'],
      apkDownloadUrl: 'http://host/app.apk',
      force: true,
    });
    expect(await storedTime()).toBe('2026-12-16 10:05:16.123000');
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', 'data:text/html,x'])(
    'offers the update without the download address %s, which is not http(s)',
    async (address) => {
      configure({ ...update, CLAIMS_URL_ANDROID: address });
      await checkForUpdates();
      const [offer] = await offered();
      expect(offer.apkDownloadUrl).toBe('');
    },
  );

  it('offers a forced update again within 24 hours', async () => {
    await offerMadeHoursAgo(1);
    configure({ ...update, FORCE_UPDATE_VERSION_ANDROID: '1.1.0' });
    await checkForUpdates();
    expect((await offered()).map((o) => o.force)).toEqual([true]);
  });

  it('offers an optional update with one line when there is no forced version', async () => {
    configure({ ...update, CLAIMS_UPDATE_CONTENT: '全新界面' });
    await checkForUpdates();
    const [offer] = await offered();
    expect(offer).toMatchObject({ force: false, contents: ['全新界面'] });
  });

  it('holds an optional update back for 24 hours unless the user asks', async () => {
    await offerMadeHoursAgo(23);
    configure(update);
    await checkForUpdates();
    expect(await offered()).toEqual([]);
    await checkForUpdates({ check: true, showToast: true });
    expect((await offered()).map((o) => o.force)).toEqual([false]);
    expect(Alert).not.toHaveBeenCalled();
  });

  it.each([[{ FORCE_UPDATE_VERSION_ANDROID: '0.9.0' }], [{ FORCE_UPDATE_VERSION_ANDROID: '' }], [{}]])(
    'says "当前已是最新版本" when asked and nothing is due (%o)',
    async (forced) => {
      configure({ ...update, CLAIMS_VERSION_ANDROID: '1.0', ...forced });
      await checkForUpdates();
      expect(Alert).not.toHaveBeenCalled();
      await checkForUpdates({ check: true, showToast: true });
      expect(vi.mocked(Alert).mock.calls).toEqual([['当前已是最新版本']]);
      expect(await offered()).toEqual([]);
      expect(await storedTime()).toBeUndefined();
    },
  );

  it.each([
    ['no download address', { ...update, CLAIMS_URL_ANDROID: '' }],
    ['no latest version', { ...update, CLAIMS_VERSION_ANDROID: undefined }],
    ['a version that is not a number', { ...update, CLAIMS_VERSION_ANDROID: '1.x.0' }],
  ])('offers and says nothing with %s', async (_case, values) => {
    configure(values as Partial<Record<keyof ServerConfigData, string>>);
    await checkForUpdates({ check: true, showToast: true });
    expect(await offered()).toEqual([]);
    expect(Alert).not.toHaveBeenCalled();
  });

  it('ends quietly when the configuration cannot be fetched', async () => {
    configure(update, async () => {
      throw new Error('network down');
    });
    await expect(checkForUpdates({ check: true, showToast: true })).resolves.toBeUndefined();
    expect(await offered()).toEqual([]);
    expect(Alert).not.toHaveBeenCalled();
  });
});
