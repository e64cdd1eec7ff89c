import type { ComponentType } from 'react';
import type { LoadFirstRequest } from './early_request';
import type { ObjectStatefulWidget, ParmStatefulWidget } from './page_kinds';
import { NoParmHandler, ObjectHandler, ParmHandler, type RouterHandler } from './router_handler';

/** How a route's page takes its argument. */
export type RoutePage =
  | { kind: 'none'; page: ComponentType }
  | { kind: 'text'; page: ComponentType<ParmStatefulWidget> }
  | { kind: 'object'; page: ComponentType<ObjectStatefulWidget> };

/** One route of the table: its path, its page and the handler its argument kind calls for. */
export class RouterItem {
  readonly handler: RouterHandler;

  constructor(
    readonly path: string,
    readonly route: RoutePage,
    /** Shown only in the registration log. */
    readonly routerTitle: string | null = null,
    /** The page's first request, started with the download of its code. */
    readonly firstRequest: LoadFirstRequest | null = null,
  ) {
    this.handler =
      route.kind === 'text'
        ? new ParmHandler(route.page)
        : route.kind === 'object'
          ? new ObjectHandler(route.page)
          : new NoParmHandler(route.page);
  }
}
