import { DownloadedFiles } from './downloaded_files';
import type { UpgradeMethods } from './upgrade_methods';

/** Where a web build goes: the window's own address. */
export type Navigation = Pick<Location, 'assign' | 'reload'>;

const DOWNLOAD_DIR = '/downloads';

/**
 * The upgrade channel of a browser. "Installing" a downloaded version means loading it: the
 * window opens the address the package came from, which is the new build (a page of the new
 * version) or a package the browser hands to the system. A web build's market is its own
 * host, so the market is a fresh load of the application.
 */
export function webUpgradeMethods(navigation: () => Navigation = () => window.location): UpgradeMethods {
  return {
    async invokeMethod(method, args) {
      switch (method) {
        case 'getApkDownloadPath':
          return DOWNLOAD_DIR;
        case 'install': {
          const file = args?.path === undefined ? undefined : DownloadedFiles.get(args.path);
          if (!file) throw new Error(`nothing was downloaded to ${String(args?.path)}`);
          navigation().assign(file.url);
          return null;
        }
        case 'toMarket':
          navigation().reload();
          return null;
        default:
          throw new Error(`no upgrade method ${method}`);
      }
    },
  };
}
