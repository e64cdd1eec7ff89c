import type { RouteTable } from './route';

/** A package of a made-up newer version: bytes of no meaning, with a known length. */
const PACKAGE = 'x'.repeat(256 * 1024);

export const upgradeRoutes: RouteTable = {
  '/download/claims_app.apk': () => ({
    status: 200,
    body: PACKAGE,
    contentType: 'application/vnd.android.package-archive',
  }),
};
