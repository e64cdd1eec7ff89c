/*
 * Runs the browser's upgrade methods against a fake navigation object, so that loading a page
 * becomes a recorded call. An install succeeds only for a path already saved in the in-memory file
 * store, which is module state shared by these tests.
 */
import { DownloadedFiles } from './downloaded_files';
import { webUpgradeMethods } from './web_upgrade_methods';

function browser() {
  const navigation = { assign: vi.fn(), reload: vi.fn() };
  return { navigation, methods: webUpgradeMethods(() => navigation) };
}

describe('the web upgrade methods', () => {
  it('installs a downloaded version by loading the address it came from', async () => {
    const { navigation, methods } = browser();
    const dir = await methods.invokeMethod('getApkDownloadPath');
    const path = `${String(dir)}/temp.apk`;
    DownloadedFiles.save(path, { url: 'http://host/new/index.html', data: new Blob(['x']) });
    await methods.invokeMethod('install', { path });
    expect(navigation.assign).toHaveBeenCalledWith('http://host/new/index.html');
  });

  it('refuses to install what was never downloaded', async () => {
    const { navigation, methods } = browser();
    // The method is async, so its error arrives as a rejection; it is raised before the navigation
    // is touched.
    await expect(methods.invokeMethod('install', { path: '/nowhere/temp.apk' })).rejects.toThrow();
    expect(navigation.assign).not.toHaveBeenCalled();
  });

  it('goes to the market by loading the application afresh', async () => {
    const { navigation, methods } = browser();
    // The web version reads neither name and simply reloads.
    await methods.invokeMethod('toMarket', { marketPackageName: '', marketClassName: '' });
    expect(navigation.reload).toHaveBeenCalledTimes(1);
  });
});
