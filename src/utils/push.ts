import type { ReactNode } from 'react';
import { PageStack } from '../common/router/page_stack';

/**
 * Page objects pushed directly, not through the route table: no wrapper, so the back key simply
 * closes them. A `name` (a route's navigation text) lets `popUntil` find the page; `replace`
 * puts it in the place of the top page. Each answers with the value the page was closed with.
 */
export function push<T = unknown>(
  page: ReactNode,
  options: { name?: string; replace?: boolean } = {},
): Promise<T | undefined> {
  return PageStack.push<T>(page, options);
}

export function pushReplacement<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return push<T>(page, { replace: true });
}

export function pop(value?: unknown): void {
  PageStack.pop(value);
}
