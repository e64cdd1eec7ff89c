import type { UpgradeMethods } from './upgrade_methods';
import { webUpgradeMethods } from './web_upgrade_methods';

let methods: UpgradeMethods = webUpgradeMethods();

export const AppUpgradeChannel = {
  /** Replaces the platform side (tests; a native wrapper). */
  setMethods(next: UpgradeMethods): void {
    methods = next;
  },

  /** A directory the package may be written to. */
  async apkDownloadPath(): Promise<string> {
    const path = await methods.invokeMethod('getApkDownloadPath');
    if (typeof path !== 'string') throw new TypeError('getApkDownloadPath gave no directory');
    return path;
  },

  async installAppForAndroid(path: string): Promise<void> {
    await methods.invokeMethod('install', { path });
  },

  /** The empty names leave the choice of market to the platform. */
  async toMarket(): Promise<void> {
    await methods.invokeMethod('toMarket', { marketPackageName: '', marketClassName: '' });
  },
};
