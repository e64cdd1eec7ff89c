/*
 * Drives the real route table and page stack through `RouterUtil` and checks which page opens,
 * what argument it gets and what the stack then holds. Probes take the place of the screens, so an
 * argument can be read from the document as JSON. The routes are registered once for all tests,
 * while the navigator and the view are set up anew before each. Results are read in two ways: the
 * stack's names at once, the shown page only after waiting for it to load.
 */
import { act, render, screen } from '@testing-library/react';
import { freshNavigator } from '../../test/navigator';
import { encodeJson } from '../../utils/json_analytic';
import type { ObjectStatefulWidget, ParmStatefulWidget } from './page_kinds';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { buildRouteTable } from './route_table';
import { RouteNotFoundError } from './router';
import { NoParmHandler, ObjectHandler, ParmHandler } from './router_handler';
import { RouterUtil } from './router_util';

/** Stands for the screen of a route and shows the props the route gave it. */
function probe(path: string) {
  // Expected texts are compared as whole strings: `/case/` opened with `RP1` shows `/case/
  // {"parms":"RP1"}`, and a page given no argument shows `{}` after its path.
  return (props: Partial<ParmStatefulWidget | ObjectStatefulWidget>) => (
    <p data-testid="page">{`${path} ${encodeJson(props)}`}</p>
  );
}

// Every route keeps the argument kind of the table, with a probe in place of its screen.
beforeAll(() => {
  // Has to come before the loop, which reads the `routerItemList` that this call fills.
  RouterUtil.intitRoutes(buildRouteTable());
  for (const { path, route } of RouterUtil.routerItemList) {
    const handler =
      route.kind === 'text'
        ? new ParmHandler(probe(path))
        : route.kind === 'object'
          ? new ObjectHandler(probe(path))
          : new NoParmHandler(probe(path));
    // The pattern is the one `intitRoutes` used, so the probe's handler takes over from the real
    // screen's. The route's own `kind` is left alone and can still be checked against the table.
    RouterUtil.router.define(`${path}:parms`, handler.getHandler());
  }
});

beforeEach(() => {
  freshNavigator();
  render(<PageStackView first={<p>first page</p>} />);
});

/** What the top page shows, once it has loaded. */
async function topPage(): Promise<string | null> {
  // Waits until at least one probe is in the document and fails if none comes. The last one is
  // taken, as a page lower in the stack may have a probe there too.
  const pages = await screen.findAllByTestId('page');
  return pages[pages.length - 1].textContent;
}

/**
 * Needs no wait after a navigation: `navigateTo` reaches `PageStack.push` without an `await` on
 * the way, so the entry is there when the call returns its promise.
 */
function names(): Array<string | null> {
  return PageStack.entries().map((e) => e.name);
}

describe('RouterUtil', () => {
  it.each([
    ['/', 'none'],
    ['/open-url/', 'object'],
    ['UploadCertificateHomePage/', 'text'],
    ['/case/', 'text'],
    ['/payment/', 'object'],
    ['/property_certificate/', 'text'],
    ['/video_connect_page/', 'none'],
    ['/assist_reset_pwd/', 'none'],
  ])('route %s takes an argument of kind %s', (path, kind) => {
    expect(RouterUtil.routerItemList.find((i) => i.path === path)?.route.kind).toBe(kind);
  });

  it('holds the 66 routes, every path ending in "/"', () => {
    expect(RouterUtil.routerItemList).toHaveLength(66);
    // The argument is appended straight to the path, so `/case/` and `RP1` give `/case/RP1`;
    // without the final slash the two would run together.
    expect(RouterUtil.routerItemList.every((item) => item.path.endsWith('/'))).toBe(true);
    // A path listed twice would make the set smaller than 66, though the list's length stayed
    // right.
    expect(new Set(RouterUtil.routerItemList.map((i) => i.path)).size).toBe(66);
  });

  // Each row holds its navigation as a function because the table is built before `beforeAll` has
  // registered the routes. The map row shows that decoding happens once: a second decoding of
  // `50%&#` would throw, its `%` not being followed by two hex digits.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no argument', () => RouterUtil.navigateTo('/survey/'), '/survey/ {}'],
    ['an empty text', () => RouterUtil.navigateWithParameter('/case/', ''), '/case/ {"parms":""}'],
    [
      'a text with "/" and "?", still encoded',
      () => RouterUtil.navigateWithParameter('/case/', 'RP/01?x=1'),
      '/case/ {"parms":"RP%2F01%3Fx%3D1"}',
    ],
    [
      'the path without a leading "/"',
      () => RouterUtil.navigateWithParameter('UploadCertificateHomePage/', 'RP1'),
      'UploadCertificateHomePage/ {"parms":"RP1"}',
    ],
    [
      'a map with Chinese texts, decoded once, numbers as written',
      () => RouterUtil.navigateWithMap('/payment/', { name: '张三', note: '50%&#', amount: 300.5 }),
      '/payment/ {"parms":{"name":"张三","note":"50%&#","amount":300.5}}',
    ],
    [
      'a record by its JSON form',
      () => RouterUtil.navigateWithObject('/carLoss/', { toJson: () => ({ registNo: 'RP1', viewFlag: true }) }),
      '/carLoss/ {"parms":{"registNo":"RP1","viewFlag":true}}',
    ],
    ['the JSON text null', () => RouterUtil.navigateTo('/image_list_page/null'), '/image_list_page/ {"parms":null}'],
    [
      'a text page opened by its bare path',
      () => RouterUtil.navigateTo('/property_certificate/'),
      '/property_certificate/ {"parms":""}',
    ],
    [
      'the web page screen',
      () => RouterUtil.navigateToWebWithURL('https://h5.example/a?b=1&c=%26', '诊断列表'),
      '/open-url/ {"parms":{"title":"诊断列表","url":"https://h5.example/a?b=1&c=%26","shareTitle":null,"type":null,"appBarFlag":"0","showShareFlag":"0"}}',
    ],
  ])('opens a page with %s', async (_, open, shown) => {
    // The navigation's promise settles only when the page is closed, so it is dropped here;
    // awaiting it would hang the test.
    void act(() => void open());
    expect(await topPage()).toBe(shown);
  });

  it('an object page whose argument is not a JSON object shows no content, and can be left', async () => {
    await act(async () => void RouterUtil.navigateTo('/payment/'));
    // `%5B1%5D` decodes to `[1]`, which is valid JSON but an array; the bare path above it leaves
    // an empty text, which is no JSON at all.
    await act(async () => void RouterUtil.navigateTo('/payment/%5B1%5D'));
    expect(names()).toEqual(['/', '/payment/', '/payment/%5B1%5D']);
    // The awaited `act` calls have let pending work finish, so the missing probe is not just a
    // page still loading.
    expect(screen.queryByTestId('page')).toBeNull();
    act(() => RouterUtil.pop());
    expect(names()).toEqual(['/', '/payment/']);
  });

  it('a text that matches no route opens nothing', async () => {
    await expect(RouterUtil.navigateTo('/nowhere/')).rejects.toThrow(RouteNotFoundError);
    // An unencoded slash starts another path segment, which `:parms` does not take in.
    // `navigateWithParameter` would send the same argument as `a%2Fb`.
    await expect(RouterUtil.navigateTo('/case/a/b')).rejects.toThrow(RouteNotFoundError);
    expect(names()).toEqual(['/']);
  });

  it('pushes, replaces the top page, or clears the stack', async () => {
    // The promise is kept to see how it settles once the page is removed without a `pop`.
    const survey = RouterUtil.navigateTo('/survey/');
    void RouterUtil.navigateWithParameter('/case/', 'RP1');
    expect(names()).toEqual(['/', '/survey/', '/case/RP1']);

    void RouterUtil.navigateTo('/caseDetail/RP1', { replace: true });
    expect(names()).toEqual(['/', '/survey/', '/caseDetail/RP1']);

    void act(() => void RouterUtil.navigateTo('/', { clearStack: true }));
    expect(names()).toEqual(['/']);
    // Clearing the stack also settles the promise of a page that lay in it, with `undefined`, so
    // its opener is not left waiting.
    expect(await survey).toBeUndefined();
    expect(await topPage()).toBe('/ {}');
    // The names cannot show this, since the first page and the route `/` are both named `/`.
    expect(screen.queryByText('first page')).toBeNull();
  });

  it('hands the value a page was closed with to the one that opened it', async () => {
    const opened = RouterUtil.navigateTo<string>('/addPart/');
    RouterUtil.pop('part 1');
    expect(await opened).toBe('part 1');
    // Only the first page is left by now, and a `pop` does not take it away.
    RouterUtil.pop('ignored');
    expect(names()).toEqual(['/']);
  });

  it('pops until a route whose name starts with the text', () => {
    void RouterUtil.navigateWithParameter('UploadCertificateHomePage/', 'RP1');
    void RouterUtil.navigateTo('/AccidentScenePhotoPage/');
    void RouterUtil.navigateTo('/UploadSubmitSuccessPage/');
    // The prefix is compared with the whole navigation text, argument included, so it finds
    // `UploadCertificateHomePage/RP1` without knowing `RP1`.
    RouterUtil.popUntil('UploadCertificateHomePage/');
    expect(names()).toEqual(['/', 'UploadCertificateHomePage/RP1']);

    // With no match the closing runs down to the first page, which stays although its name does
    // not match either.
    RouterUtil.popUntil('/not-open/');
    expect(names()).toEqual(['/']);
  });

  it('the root navigator replaces the top page by a route rising from the bottom', async () => {
    void RouterUtil.navigateTo('/survey/');
    // Unlike `navigateTo`, this promise resolves once the page is put on the stack, so it can be
    // awaited while the page is open.
    await act(() => RouterUtil.navigatorKey.currentState?.pushReplacementNamed('/login/'));
    expect(names()).toEqual(['/', '/login/']);
    expect(PageStack.entries()[1].transition).toBe('bottom');
    expect(await topPage()).toBe('/login/ {}');
  });

  it('the root navigator is there only once the root view has its first page', () => {
    // `currentState` is worked out at each reading from the number of entries, so emptying the
    // stack is enough to make it null.
    PageStack.reset();
    expect(RouterUtil.navigatorKey.currentState).toBeNull();
  });

  it('no route asks for a signed-in user', async () => {
    expect(await RouterUtil.needToLogin('/case/RP1')).toBe(false);
  });
});
