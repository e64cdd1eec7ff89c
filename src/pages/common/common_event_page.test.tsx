/*
 * Checks when the wrapper page asks for updates and that it draws no loading overlay. The update
 * check is replaced by a mock whose calls are counted, and returns to the foreground are simulated
 * through the document's visibility.
 */
import { act, render, screen } from '@testing-library/react';
import { closeLoading, showLoading } from '../../common/event/loading';
import { CommonEventPage } from './common_event_page';
import { checkForUpdates } from './update_check';

// Vitest hoists this above the imports, so the page under test receives the mock as well.
vi.mock('./update_check', () => ({ checkForUpdates: vi.fn(async () => {}) }));

function comeBack(state: 'visible' | 'hidden') {
  // The state is set before the event is sent because the page's listener reads it during the
  // dispatch.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => vi.mocked(checkForUpdates).mockClear());
afterEach(() => vi.restoreAllMocks());

describe('CommonEventPage', () => {
  it('checks at start and at each return to the foreground, until it goes', () => {
    const { unmount } = render(<CommonEventPage flag child={<p>首页</p>} />);
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(checkForUpdates).toHaveBeenCalledTimes(1);
    expect(checkForUpdates).toHaveBeenLastCalledWith();
    // Going to the background fires the same event and must not count as a return.
    comeBack('hidden');
    expect(checkForUpdates).toHaveBeenCalledTimes(1);
    comeBack('visible');
    expect(checkForUpdates).toHaveBeenCalledTimes(2);
    unmount();
    // The count stays at two only if unmounting has removed the listener.
    comeBack('visible');
    expect(checkForUpdates).toHaveBeenCalledTimes(2);
  });

  it('without the flag never checks by itself', () => {
    render(<CommonEventPage flag={false} child={<p>版本更新</p>} />);
    comeBack('visible');
    expect(checkForUpdates).not.toHaveBeenCalled();
  });

  it('leaves the loading overlay to the root view, so that it is drawn once', async () => {
    render(<CommonEventPage flag={false} child={<p>首页</p>} />);
    expect(screen.getByText('首页')).toBeInTheDocument();
    await act(async () => showLoading());
    // The root view is not rendered here, so a busy element could only come from this wrapper.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    await act(async () => closeLoading());
  });
});
