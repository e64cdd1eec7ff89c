import { Alert } from './alert';
import { Toast } from './toolkit_toast';

vi.mock('./toolkit_toast', () => ({ Toast: { show: vi.fn() } }));

describe('Alert', () => {
  it('shows a text and shows nothing for an empty one', async () => {
    await Alert('');
    await Alert('提交成功');
    expect(
      vi.mocked(Toast.show).mock.calls.map(([shown]) => (typeof shown === 'string' ? shown : shown.content)),
    ).toEqual(['提交成功']);
  });
});

describe('Alert, where the toast cannot be loaded', () => {
  afterEach(() => {
    vi.doUnmock('./toolkit_toast');
    vi.useRealTimers();
  });

  it('tells the message plainly, one at a time, and tries the toast again at the next', async () => {
    vi.resetModules();
    let loads = 0;
    vi.doMock('./toolkit_toast', () => {
      loads++;
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { Alert: alertOffline } = await import('./alert');
    vi.useFakeTimers();
    await expect(alertOffline('网络错误，请稍候再试(ERROR)')).resolves.toBe(true);
    await expect(alertOffline('查勘信息不完整')).resolves.toBe(true);
    const shown = () => [...document.querySelectorAll('[role="alert"]')].map((box) => box.textContent);
    expect(shown()).toEqual(['查勘信息不完整']);
    expect(loads).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
  });

  it('takes the plain message away once the toast has come', async () => {
    vi.resetModules();
    vi.doMock('./toolkit_toast', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { Alert: alertOnce } = await import('./alert');
    await alertOnce('网络错误，请稍候再试(ERROR)');
    const show = vi.fn();
    vi.doMock('./toolkit_toast', () => ({ Toast: { show } }));
    await alertOnce('提交成功');
    expect(show).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(0);
  });
});
