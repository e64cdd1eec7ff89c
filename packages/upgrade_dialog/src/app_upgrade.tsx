import type { CSSProperties, ReactNode } from 'react';
import styles from './app_upgrade.module.css';
import type { AppUpgradeInfo } from './app_upgrade_info';
import { SimpleAppUpgradeWidget } from './simple_app_upgrade_widget';
import { silentLogger, type UpgradeLogger } from './upgrade_logger';

/**
 * Puts a dialog over the application and settles when it closes. The upgrade dialog asks for
 * one that neither the back key nor a tap outside closes.
 */
export type UpgradeDialogPresenter = (
  render: (close: () => void) => ReactNode,
  options: { backCloses: boolean },
) => Promise<unknown>;

export interface AppUpgradeOptions {
  present: UpgradeDialogPresenter;
  /** The accept button's two colours; the application gives its primary colour twice. */
  okBackgroundColors: [string, string];
  cancelTextStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  okTextStyle?: CSSProperties;
  progressBarColor?: string;
  /** The app's logger; the dialog prints nothing of its own. */
  log?: UpgradeLogger;
}

/** The card's corners, which its buttons follow (app_upgrade.module.css rounds the card by the same). */
const RADIUS = 7;

function _showUpgradeDialog(info: AppUpgradeInfo, options: AppUpgradeOptions): Promise<unknown> {
  return options.present(
    (close) => (
      <div className={styles.mask}>
        <div role="dialog" aria-modal="true" className={styles.card}>
          <SimpleAppUpgradeWidget
            title={info.title}
            contents={info.contents}
            contentStyle={options.contentStyle}
            progressBarColor={options.progressBarColor}
            okText="立即更新"
            okTextStyle={options.okTextStyle}
            okBackgroundColors={options.okBackgroundColors}
            cancelText="暂不更新"
            cancelTextStyle={options.cancelTextStyle}
            downloadUrl={info.apkDownloadUrl}
            borderRadius={RADIUS}
            force={info.force}
            close={close}
            log={options.log}
          />
        </div>
      </div>
    ),
    { backCloses: false },
  );
}

export const AppUpgrade = {
  /** Opens the dialog once the offer is made; an offer that fails opens nothing. */
  async appUpgrade(pending: Promise<AppUpgradeInfo>, options: AppUpgradeOptions): Promise<void> {
    let info: AppUpgradeInfo;
    try {
      info = await pending;
    } catch (e) {
      (options.log ?? silentLogger)(e);
      return;
    }
    await _showUpgradeDialog(info, options);
  },
};
