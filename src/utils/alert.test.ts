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
