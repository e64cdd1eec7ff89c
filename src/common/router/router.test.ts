/*
 * Checks how `Router` picks a route and what it captures, using string results in place of pages.
 * The match cases share one router, which they only read; the redefinition case builds its own, so
 * its replaced route cannot affect them.
 */
import { RouteNotFoundError, Router } from './router';

function routerOf(...patterns: string[]): Router<string> {
  const router = new Router<string>();
  // The result names both the winning pattern and its captured value, so one string comparison
  // checks both.
  for (const p of patterns) router.define(`${p}:parms`, (params) => `${p} ${JSON.stringify(params.parms)}`);
  return router;
}

describe('Router', () => {
  const router = routerOf('/', '/case/', '/login/', 'UploadCertificateHomePage/');

  it.each([
    ['/case/RP001', '/case/ ["RP001"]'],
    ['/case/', '/case/ [""]'],
    ['/', '/ [""]'],
    ['/login/', '/login/ [""]'],
    // The argument reaches the page as written, still encoded.
    ['/case/a%2Fb%3Fc', '/case/ ["a%2Fb%3Fc"]'],
    ['/case/%E6%B5%8B', '/case/ ["%E6%B5%8B"]'],
    ['UploadCertificateHomePage/RP9', 'UploadCertificateHomePage/ ["RP9"]'],
    ['UploadCertificateHomePage/', 'UploadCertificateHomePage/ [""]'],
    // One piece after the leading "/" is the root route's parameter.
    ['/case', '/ ["case"]'],
  ])('%s matches %s', (text, expected) => {
    expect(router.match(text)).toBe(expected);
  });

  // The first and last texts have three pieces, while no pattern has more than two.
  it.each([['/case/a/b'], ['/unknown/'], ['case/x/y']])('%s matches no route', (text) => {
    expect(() => router.match(text)).toThrow(RouteNotFoundError);
  });

  it('a pattern defined again replaces the first definition', () => {
    const r = new Router<string>();
    r.define('/case/:parms', () => 'first');
    r.define('/case/:parms', () => 'second');
    expect(r.match('/case/1')).toBe('second');
  });
});
