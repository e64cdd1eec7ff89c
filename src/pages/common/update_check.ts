import type { AppUpgradeInfo } from '@claims/upgrade_dialog';
import dayjs from 'dayjs';
import { CacheManager } from '../../common/cache/cache_manager';
import { showOverlay } from '../../common/router/page_stack';
import { BuildSettings } from '../../config/build_settings';
import { ServerConfig } from '../../config/server_config';
import { purpleTheme } from '../../theme/purple_theme';
import { Alert } from '../../utils/alert';
import { codeOnDemand } from '../../utils/code_on_demand';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { LogUtil } from '../../utils/log_util';
import { isWebAddress } from '../../utils/web_address';

/** When a dialog was last offered, as local date and time with microseconds. */
export const UPDATE_TIME_KEY = 't_base_config-updateTime';
const OFFER_PAUSE_MS = 24 * 60 * 60 * 1000;

/** An offer of a new version. */
export class UpdateInfo {
  readonly title = '澄理通';

  constructor(
    readonly latestVersion: string,
    readonly latestURL: string,
    /** A forced update cannot be declined. */
    readonly isUpdate: boolean,
    readonly contents: string[],
  ) {}
}

/** What a check offers: a forced or an optional update, the note that nothing is due, or nothing. */
export type UpdateOffer = 'forced' | 'optional' | 'latest' | 'none';

/**
 * The rule of the check. A forced version applies while the installed one is below it, unless it
 * lies beyond the latest; with none configured only the latest version counts. `recent`: an offer
 * was made less than 24 hours ago, which holds back an optional one unless the user asked (`check`).
 * A version that is not made of whole numbers throws.
 */
export function updateOffer(
  installed: string,
  latest: string,
  forced: string,
  { recent, check }: { recent: boolean; check: boolean },
): UpdateOffer {
  const { compareVersion } = CommonFunctionUtil;
  if (forced !== '' && compareVersion(installed, forced) < 0 && compareVersion(forced, latest) <= 0) return 'forced';
  if (compareVersion(installed, latest) < 0) return recent && !check ? 'none' : 'optional';
  return 'latest';
}

/** True when an offer was made less than 24 hours before `now`; false when none is stored. */
export async function judgmentIsSameDay(now: Date = new Date()): Promise<boolean> {
  const stored = await CacheManager.openCache().get<string>(UPDATE_TIME_KEY);
  if (typeof stored !== 'string') return false;
  const at = dayjs(stored);
  return at.isValid() && at.valueOf() + OFFER_PAUSE_MS > now.getTime();
}

function _saveVersionDate(date: Date): void {
  // The text keeps the microseconds the stored format has; the clock gives milliseconds.
  const text = `${dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS')}000`;
  CacheManager.openCache()
    .save(UPDATE_TIME_KEY, text)
    .catch((e: unknown) => LogUtil.get().w(`offer time not stored: ${String(e)}`));
}

/** The upgrade dialog, loaded only when there is something to offer. */
const upgradeDialog = codeOnDemand(() => import('@claims/upgrade_dialog'));

async function _checkAppInfo(info: UpdateInfo): Promise<AppUpgradeInfo> {
  const { AppUpgradeInfo } = await upgradeDialog();
  // The address is loaded into the window once downloaded: anything but a web address (a script,
  // a local file) is dropped, and the offer falls back to a fresh load of the app.
  const download = isWebAddress(info.latestURL) ? info.latestURL : '';
  if (download === '' && info.latestURL !== '') LogUtil.get().w('update address is not http(s); not used');
  return new AppUpgradeInfo(`是否立即更新${info.title}?`, info.contents, download, info.isUpdate);
}

/** An offer's dialog is up, or its code on its way. */
let offering = false;

async function _checkAppUpgrade(info: UpdateInfo): Promise<void> {
  const { AppUpgrade } = await upgradeDialog();
  await AppUpgrade.appUpgrade(_checkAppInfo(info), {
    present: showOverlay,
    okBackgroundColors: [purpleTheme.primaryColor, purpleTheme.primaryColor],
    contentStyle: { fontSize: 15 },
    cancelTextStyle: { fontSize: 16 },
    okTextStyle: { color: 'var(--text-on-brand)', fontSize: 16 },
    progressBarColor: 'var(--brand-primary-dark)',
    log: (message) => LogUtil.get().w(message),
  });
}

/**
 * Compares the installed version with the server's configuration and offers a new one.
 * `check`: the user asked, so the 24-hour pause does not apply; `showToast`: say so when the
 * installed version is the latest. Never rejects: a failed configuration request has shown the
 * network toast, and anything else ends the check without a word.
 */
export async function checkForUpdates({ check = false, showToast = false } = {}): Promise<void> {
  try {
    const recent = await judgmentIsSameDay();
    await ServerConfig.refresh();
    const installed = BuildSettings.appVersion;
    const config = ServerConfig._getInstance();
    const content = config.CLAIMS_UPDATE_CONTENT;
    const lines = content ? content.split(',') : [];
    const address = config.CLAIMS_URL_ANDROID;
    const latest = config.CLAIMS_VERSION_ANDROID;
    if (!address || !latest) return;
    const offer = updateOffer(installed, latest, config.FORCE_UPDATE_VERSION_ANDROID ?? '', { recent, check });
    if (offer === 'forced' || offer === 'optional') {
      // Two dialogs of one offer would stack, one under the other (a second tap on "版本更新"
      // while the configuration or the dialog's code is on its way).
      if (offering) return;
      offering = true;
      _saveVersionDate(new Date());
      _checkAppUpgrade(new UpdateInfo(latest, address, offer === 'forced', lines))
        .catch((e: unknown) => LogUtil.get().e(`upgrade dialog not shown: ${String(e)}`))
        .finally(() => {
          offering = false;
        });
    } else if (offer === 'latest' && showToast) {
      await Alert('当前已是最新版本');
    }
  } catch (e) {
    LogUtil.get().w(`update check ended: ${String(e)}`);
  }
}
