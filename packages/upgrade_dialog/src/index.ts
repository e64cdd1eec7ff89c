export { AppUpgrade, type AppUpgradeOptions, type UpgradeDialogPresenter } from './app_upgrade';
export { AppUpgradeChannel } from './app_upgrade_channel';
export { AppUpgradeInfo, DownloadStatus } from './app_upgrade_info';
export { SimpleAppUpgradeWidget, type SimpleAppUpgradeWidgetProps } from './simple_app_upgrade_widget';
export type { UpgradeLogger } from './upgrade_logger';
export type { UpgradeMethods } from './upgrade_methods';
export { type Navigation, webUpgradeMethods } from './web_upgrade_methods';
