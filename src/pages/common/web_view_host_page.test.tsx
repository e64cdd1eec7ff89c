/*
 * Opens the web page screen with a route argument and checks what it frames, launches, logs and
 * publishes. Messages are dispatched on the app's own window, where the screen listens, with a
 * source and origin chosen by each test. The launcher is read and a refusal is logged in an effect
 * of the first render, so launcher and log spy must be in place before the screen opens.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../common/event/event_bus';
import { DiagnosisReturnDataEvent } from '../../common/event/events';
import { RouterUtil } from '../../common/router/router_util';
import { MemoryUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { Api } from '../../services/api';
import { encodeJson, type JsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { WebViewHostPage } from './web_view_host_page';

/**
 * Taken from the configured address, so the page's origin and the default origin of a posted
 * message agree whatever host is set.
 */
const H5 = new URL(Api.OPEN_URL_H5).origin;

function open(parms: JsonMap) {
  render(<WebViewHostPage parms={parms} />);
  // Null when the screen decided not to frame the address.
  return document.querySelector('iframe');
}

/** A message as a page in `from` would post it to the app. */
function post(from: Window | null, data: unknown, origin = H5) {
  act(() => {
    // Dispatching runs the listener at once and lets the test set source and origin, which a real
    // postMessage fills in itself.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: from }));
  });
}

function heard() {
  const events: DiagnosisReturnDataEvent[] = [];
  const sub = eventBus.on(DiagnosisReturnDataEvent, (e) => events.push(e));
  // The event bus is shared, so a subscription left behind would go on collecting in later tests.
  onTestFinished(() => sub.cancel());
  return events;
}

const selection = (name: string) => encodeJson({ diagnoseInfoList: [{ diseaseName: name }] });

let launcher: MemoryUrlLauncher;
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  // The screen is rendered without a page stack, so closing is only counted.
  vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('WebViewHostPage', () => {
  // An empty title and a null one are both falsy and fall back to the same default.
  it.each([
    ['用户服务协议', '用户服务协议'],
    ['', '青禾保险'],
    [null, '青禾保险'],
  ])('with the title %j shows %s in its bar', (title, shown) => {
    open({ title, url: `${H5}/a.html`, appBarFlag: '0', showShareFlag: '0' });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('loads the address as it was given, keeping its encoded query values', () => {
    // Decoded, the value a&b#c+d would break up: "&" would start a new parameter and "#" the
    // fragment.
    const url = `${H5}/list?name=a%26b%23c%2Bd&x=1`;
    expect(open({ title: 't', url })?.getAttribute('src')).toBe(url);
  });

  it('hands on the last selection when the back arrow closes it', async () => {
    const events = heard();
    const frame = open({ title: '诊断列表', url: `${H5}/diagnosis` });
    post(frame!.contentWindow, { channel: 'refreshTaskList', data: selection('骨折') });
    // Replaces the first selection; neither is published until the back arrow is tapped, and then
    // only this one.
    post(frame!.contentWindow, { channel: 'refreshTaskList', data: selection('挫伤') });
    expect(events).toHaveLength(0);
    await userEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(RouterUtil.pop).toHaveBeenCalledTimes(1);
    expect(events.map((e) => e.diagnosisList.diagnoseInfoList?.[0].diseaseName)).toEqual(['挫伤']);
  });

  // Each case breaks one condition and keeps the others valid, so no other check can hide a
  // missing one.
  it.each([
    ['another origin', (frame: HTMLIFrameElement) => post(frame.contentWindow, msg(), 'http://evil.example')],
    ['another window', () => post(window, msg())],
    [
      'another channel',
      (frame: HTMLIFrameElement) => post(frame.contentWindow, { channel: 'other', data: selection('x') }),
    ],
  ])('ignores a message from %s', async (_what, send) => {
    const events = heard();
    send(open({ title: '诊断列表', url: `${H5}/diagnosis` })!);
    await userEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(events).toHaveLength(0);
    expect(RouterUtil.pop).toHaveBeenCalledTimes(1);
  });

  it('drops a selection that is not a JSON object and still closes', async () => {
    const events = heard();
    const frame = open({ title: '诊断列表', url: `${H5}/diagnosis` });
    // It is a string, so the listener keeps it; the failure comes at the tap, where it is caught
    // before the screen closes.
    post(frame!.contentWindow, { channel: 'refreshTaskList', data: '[1, 2]' });
    await userEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(events).toHaveLength(0);
    expect(RouterUtil.pop).toHaveBeenCalledTimes(1);
  });

  it('frames the page in a sandbox that keeps it from navigating the app', () => {
    // Spelled out instead of using the shared constant, so a change to the permissions shows up
    // here.
    expect(open({ title: '附件', url: `${H5}/page` })?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///sdcard/a.html'])(
    'neither frames nor opens %s, and says so in the log',
    (url) => {
      const warn = vi.spyOn(LogUtil.get(), 'w');
      expect(open({ title: '附件', url })).toBeNull();
      expect(launcher.launched).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('address refused'));
    },
  );

  // The two documents are http(s) addresses turned over to the system by their extension; the
  // other three are handed over for their scheme.
  it.each([`${H5}/files/report.docx`, `${H5}/files/report.xls`, 'tel:95500', 'sms:95500', 'mailto:kf@example.com'])(
    'hands %s to the system instead of showing it',
    (url) => {
      expect(open({ title: '附件', url })).toBeNull();
      expect(launcher.launched).toEqual([url]);
    },
  );

  it('shows an office document written in capitals inside', () => {
    // The extension test is case-sensitive: ".DOCX" does not match ".docx", so the address stays
    // framed.
    const url = `${H5}/files/REPORT.DOCX`;
    expect(open({ title: '附件', url })?.getAttribute('src')).toBe(url);
    expect(launcher.launched).toEqual([]);
  });
});

/**
 * A message the screen would accept from its own frame, so a rejection is due to the window or
 * origin alone.
 */
function msg() {
  return { channel: 'refreshTaskList', data: selection('骨折') };
}
