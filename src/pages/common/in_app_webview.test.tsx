/*
 * Exercises the framed web page: its header while loading, the messages it may send, its sandbox
 * and the addresses it does not frame. The tests act as the framed page by firing load on the
 * iframe and dispatching message events on the window. Closing is observed through a stubbed
 * RouterUtil.pop, and outside addresses through an in-memory launcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouterUtil } from '../../common/router/router_util';
import { MemoryUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { Api } from '../../services/api';
import { InAppWebview } from './in_app_webview';

const H5 = new URL(Api.OPEN_URL_H5).origin;

/**
 * Sets source and origin by hand, since the tests need to vary each of them separately; the origin
 * defaults to that of the framed page.
 */
function post(from: Window | null, data: unknown, origin = H5) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: from }));
  });
}

beforeEach(() => {
  vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('InAppWebview', () => {
  it('shows its title and "加载中..." until the page has loaded, then nothing above the page', () => {
    const url = `${H5}/#/workbench/index?token=a&userToken=b`;
    render(<InAppWebview url={url} title="驾驶舱" />);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(url);
    expect(screen.getByText('驾驶舱')).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('驾驶舱')).toBeNull();
    // A later load, as after a navigation inside the frame, must not bring the header back.
    fireEvent.load(frame);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('closes its page when the page posts "appGoBack", and only then', () => {
    render(<InAppWebview url={`${H5}/#/task`} title="车险查勘" />);
    const frame = document.querySelector('iframe')!;
    // The right window with a foreign origin, then the right origin with the wrong window: each
    // message fails one condition, so both are shown to be needed.
    post(frame.contentWindow, { channel: 'appGoBack', data: '' }, 'http://evil.example');
    post(window, { channel: 'appGoBack', data: '' });
    expect(RouterUtil.pop).not.toHaveBeenCalled();
    post(frame.contentWindow, { channel: 'appGoBack', data: '' });
    expect(RouterUtil.pop).toHaveBeenCalledTimes(1);
  });

  it('frames the page in a sandbox that keeps it from navigating the app', () => {
    render(<InAppWebview url={`${H5}/#/task`} title="车险查勘" />);
    // The exact list is compared, so adding a permission such as allow-top-navigation fails the
    // test.
    expect(document.querySelector('iframe')?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
  });

  // Neither address gets an iframe, but they part ways after that: the tel: address reaches the
  // launcher once, the javascript: address not at all.
  it.each([
    ['tel:95500', ['tel:95500']],
    ['javascript:parent.location="https://evil.example"', []],
  ])('frames no %s, handing the system only what it dials or sends', (url, launched) => {
    const launcher = new MemoryUrlLauncher();
    // Installed before rendering, because the address is handed over without any user action.
    setUrlLauncher(launcher);
    render(<InAppWebview url={url} title="车险查勘" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(launcher.launched).toEqual(launched);
  });
});
