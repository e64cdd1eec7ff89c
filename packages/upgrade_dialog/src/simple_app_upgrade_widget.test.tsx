/*
 * Drives the upgrade widget through offer, download, failure, retry and cancel by clicking its
 * buttons. The download function is mocked and the platform calls land in one shared list, so a
 * test can hold a download open, settle it by hand and then look at the close callback and the
 * recorded calls. A controlled download has to be set up before the click that starts it, since
 * that click uses up the queued implementation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { downloadApk } from './apk_download';
import { AppUpgradeChannel } from './app_upgrade_channel';
import { SimpleAppUpgradeWidget } from './simple_app_upgrade_widget';
import type { UpgradeMethods } from './upgrade_methods';

// Vitest hoists this call above the imports, so the widget is loaded with the mocked function as
// well.
vi.mock('./apk_download', () => ({ downloadApk: vi.fn() }));

const download = vi.mocked(downloadApk);
const calls: Array<[string, Record<string, string> | undefined]> = [];
const methods: UpgradeMethods = {
  async invokeMethod(method, args) {
    calls.push([method, args]);
    // The widget appends "/temp.apk" to this directory, which gives the "/dl/temp.apk" expected
    // below.
    return method === 'getApkDownloadPath' ? '/dl' : null;
  },
};

/** A download that the test finishes, fails or reports progress for. */
function controlledDownload() {
  // These do nothing until the widget calls the mock. The returned functions read the variables
  // when they are called, so they reach the callbacks assigned later.
  let progress: (received: number, total: number) => void = () => {};
  let finish: () => void = () => {};
  let fail: (e: Error) => void = () => {};
  let signal: AbortSignal | undefined;
  // Serves a single call, so a test that retries needs a second controlled download.
  download.mockImplementationOnce((_url, _path, s, onProgress) => {
    progress = onProgress;
    signal = s;
    // This promise does not react to the abort signal: a cancelled download stays pending until
    // the test fails it.
    return new Promise<void>((done, failed) => {
      finish = done;
      fail = failed;
    });
  });
  return {
    progress: (r: number, t: number) => act(() => progress(r, t)),
    // The async form of act also lets the widget's code after its await run before the test goes
    // on.
    finish: () => act(async () => finish()),
    fail: (e: Error) => act(async () => fail(e)),
    signal: () => signal,
  };
}

/**
 * The default address applies only to an undefined argument; null passes through and selects the
 * market branch.
 */
function show(force: boolean, downloadUrl: string | null = 'http://host/app.apk', log?: (m: unknown) => void) {
  const close = vi.fn();
  render(
    <SimpleAppUpgradeWidget
      title="是否立即更新澄理通?"
      contents={['修复问题', '提升速度']}
      okText="立即更新"
      okBackgroundColors={['#5E2589', '#5E2589']}
      cancelText="暂不更新"
      downloadUrl={downloadUrl}
      borderRadius={7}
      force={force}
      close={close}
      log={log}
    />,
  );
  return close;
}

beforeEach(() => {
  // Emptied in place, because the fake methods keep pushing to this same array.
  calls.length = 0;
  // Also drops a queued implementation that an earlier test did not use.
  download.mockReset();
  // The channel keeps its methods in module state, so they are installed before the widget can
  // call them.
  AppUpgradeChannel.setMethods(methods);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SimpleAppUpgradeWidget', () => {
  it('offers an optional update with both buttons and closes on "暂不更新"', async () => {
    const close = show(false);
    expect(screen.getByText('是否立即更新澄理通?')).toBeInTheDocument();
    expect(screen.getByText('修复问题')).toBeInTheDocument();
    expect(screen.getByText('提升速度')).toBeInTheDocument();
    await userEvent.click(screen.getByText('暂不更新'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('offers a forced update without a decline button, and its download cannot be cancelled', async () => {
    controlledDownload();
    show(true);
    expect(screen.queryByText('暂不更新')).toBeNull();
    await userEvent.click(screen.getByText('立即更新'));
    expect(await screen.findByText('正为您下载安装...')).toBeInTheDocument();
    expect(screen.queryByText('取消下载')).toBeNull();
  });

  it('opens the market when there is no download address and stays on the offer', async () => {
    const close = show(false, null);
    await userEvent.click(screen.getByText('立即更新'));
    expect(calls).toEqual([['toMarket', { marketPackageName: '', marketClassName: '' }]]);
    expect(screen.getByText('立即更新')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
  });

  it('shows the progress, then closes and installs the package once', async () => {
    const dl = controlledDownload();
    const close = show(false);
    await userEvent.click(screen.getByText('立即更新'));
    expect(download).toHaveBeenCalledWith('http://host/app.apk', '/dl/temp.apk', expect.anything(), expect.anything());
    dl.progress(250, 1000);
    // 250 of 1000 is 0.25, shown as 25.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    // Reaching the full size does not install anything; the widget waits for the download promise
    // to resolve.
    dl.progress(1000, 1000);
    await dl.finish();
    expect(close).toHaveBeenCalledTimes(1);
    // Filtered, because the request for the download directory is recorded in the same list.
    expect(calls.filter(([m]) => m === 'install')).toEqual([['install', { path: '/dl/temp.apk' }]]);
  });

  it('shows 1 % while the size is unknown and still installs when the download ends', async () => {
    const dl = controlledDownload();
    const close = show(false);
    await userEvent.click(screen.getByText('立即更新'));
    // A total of -1 means an unknown size; the widget then sets 0.01 whatever was received, shown
    // as 1.
    dl.progress(5000, -1);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    await dl.finish();
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls.filter(([m]) => m === 'install')).toHaveLength(1);
  });

  it('lets a failed forced download be started again', async () => {
    const first = controlledDownload();
    const close = show(true);
    await userEvent.click(screen.getByText('立即更新'));
    // The failure sets the status to error, one of the two states from which a download may start,
    // and brings the offer back.
    await first.fail(new Error('network down'));
    expect(screen.queryByText('正为您下载安装...')).toBeNull();
    const second = controlledDownload();
    await userEvent.click(screen.getByText('立即更新'));
    // The failed attempt reset the progress, so the second one starts from 0.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await second.finish();
    expect(download).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls.filter(([m]) => m === 'install')).toHaveLength(1);
  });

  it('reports a failed download to the logger it was given, never to the console', async () => {
    const console_ = vi.spyOn(console, 'log');
    const log = vi.fn();
    const failed = controlledDownload();
    show(true, 'http://host/app.apk', log);
    await userEvent.click(screen.getByText('立即更新'));
    const fault = new Error('network down');
    await failed.fail(fault);
    expect(log).toHaveBeenCalledWith(fault);
    expect(console_).not.toHaveBeenCalled();
  });

  it('prints nothing of a failed download when it was given no logger', async () => {
    const console_ = vi.spyOn(console, 'log');
    const failed = controlledDownload();
    show(true);
    await userEvent.click(screen.getByText('立即更新'));
    await failed.fail(new Error('network down'));
    expect(screen.getByText('立即更新')).toBeInTheDocument();
    expect(console_).not.toHaveBeenCalled();
  });

  it('cancels the download and closes on "取消下载", installing nothing', async () => {
    const dl = controlledDownload();
    const close = show(false);
    await userEvent.click(screen.getByText('立即更新'));
    await userEvent.click(screen.getByText('取消下载'));
    expect(dl.signal()?.aborted).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    // The rejection arrives after the cancel and ends in the widget's catch branch, which returns
    // before the install step.
    await dl.fail(new Error('canceled'));
    expect(calls.filter(([m]) => m === 'install')).toHaveLength(0);
  });
});
