import type { RouteTable } from './route';

/** Every path the fake platform answers; each area adds its own table here. */
export const routes: RouteTable = {};
