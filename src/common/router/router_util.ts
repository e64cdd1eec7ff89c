import { createElement, type ReactNode } from 'react';
import { WebViewPage } from '../../model/common/web_view_page';
import { encodeJson, type JsonOut } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { EarlyRequest, EarlyRequestScope } from './early_request';
import { preloadPage } from './page_load';
import { PageStack, type Transition } from './page_stack';
import { Router } from './router';
import type { RouterItem } from './router_item';

/** The root navigator, as the network layer reaches it from outside any page. */
export interface RootNavigator {
  /**
   * Replaces the top page by the page of `navigationText`, matched and wrapped like any routed
   * page; it rises from the bottom edge over 250 ms. This is the replacement by the login page
   * when a login has expired:
   *   RouterUtil.navigatorKey.currentState?.pushReplacementNamed('/login/')
   * A text that matches no route rejects and leaves the current page.
   */
  pushReplacementNamed(navigationText: string): Promise<void>;
}

const rootNavigator: RootNavigator = {
  async pushReplacementNamed(navigationText) {
    const page = RouterUtil.router.match(navigationText);
    void PageStack.push(page, { name: navigationText, replace: true, transition: 'bottom' });
  },
};

let router: Router<ReactNode> | null = null;
let routerItemList: RouterItem[] = [];

/** Matches the text (a text no route matches rejects, and nothing opens) and puts its page on the stack. */
async function open<T>(
  navigationText: string,
  options: { clearStack?: boolean; replace?: boolean; transition: Transition },
): Promise<T | undefined> {
  const page = RouterUtil.router.match(navigationText);
  // The page shows once its code has come, at once, never as an empty fallback first.
  const ready = RouterUtil.router.preload(navigationText);
  const early = RouterUtil.router.startFirstRequest(navigationText);
  if (!early) return PageStack.push<T>(page, { name: navigationText, ...options, ready });
  const closed = PageStack.push<T>(createElement(EarlyRequestScope, { value: early }, page), {
    name: navigationText,
    ...options,
    ready,
  });
  void closed.finally(() => early.abort());
  return closed;
}

/**
 * Pages reach each other by path. A navigation text is a path (always ending in "/") followed by
 * the URI-component encoding of the argument; the route's page gets that argument as the route
 * table says. Every operation answers with the value the opened page was closed with (undefined
 * when it was closed without one).
 */
export const RouterUtil = {
  get router(): Router<ReactNode> {
    router ??= new Router();
    return router;
  },

  /** The root navigator; null until the root view has put its first page up. */
  navigatorKey: {
    get currentState(): RootNavigator | null {
      return PageStack.entries().length > 0 ? rootNavigator : null;
    },
  },

  /** The routes handed over at start-up. */
  get routerItemList(): RouterItem[] {
    return routerItemList;
  },

  /** Registers every route as its path followed by ":parms"; once, at start-up. */
  intitRoutes(items: RouterItem[]): void {
    routerItemList = items;
    for (const item of items) {
      LogUtil.get().i(`开始添加简单参数路由信息${item.routerTitle ?? ''}`);
      const { firstRequest } = item;
      RouterUtil.router.define(`${item.path}:parms`, item.handler.getHandler(), {
        code: () => preloadPage(item.route.page),
        firstRequest: firstRequest ? () => new EarlyRequest(firstRequest) : undefined,
      });
    }
  },

  /** `clearStack`: the page replaces every page; else `replace`: it replaces the top page; else it goes on top. */
  async navigateTo<T = unknown>(
    navigationText: string,
    { clearStack = false, replace = false }: { clearStack?: boolean; replace?: boolean } = {},
  ): Promise<T | undefined> {
    LogUtil.get().d(`跳转到路径${navigationText}`);
    return open<T>(navigationText, { clearStack, replace, transition: 'right' });
  },

  navigateWithParameter<T = unknown>(path: string, parameter: string): Promise<T | undefined> {
    return RouterUtil.navigateTo<T>(path + encodeURIComponent(parameter));
  },

  navigateWithMap<T = unknown>(path: string, map: { [key: string]: JsonOut | undefined }): Promise<T | undefined> {
    return RouterUtil.navigateWithParameter<T>(path, encodeJson(map));
  },

  navigateWithObject<T = unknown>(path: string, record: { toJson(): JsonOut }): Promise<T | undefined> {
    return RouterUtil.navigateWithParameter<T>(path, encodeJson(record.toJson()));
  },

  /** The embedded web page screen at `url`, under `title`. */
  navigateToWebWithURL<T = unknown>(url: string, title: string): Promise<T | undefined> {
    return RouterUtil.navigateWithObject<T>('/open-url/', new WebViewPage(title, url, null, null, '0', '0'));
  },

  navigatetoLogin(): Promise<unknown> {
    return RouterUtil.navigateTo('/login/');
  },

  /** No route asks for a signed-in user. */
  async needToLogin(_navigationText: string): Promise<boolean> {
    return false;
  },

  /** Closes the top page, handing it `value`. */
  pop(value?: unknown): void {
    PageStack.pop(value);
  },

  /** Closes pages until the top one's navigation text starts with `prefix` (the first page always stays). */
  popUntil(prefix: string): void {
    PageStack.popUntil(prefix);
  },
};
