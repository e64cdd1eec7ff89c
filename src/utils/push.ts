import type { ReactNode } from 'react';
import { PageStack } from '../common/router/page_stack';

/**
 * Page objects pushed directly, not through the route table: no wrapper and no name, so the
 * back key simply closes them. Each answers with the value the page was closed with.
 */
export function push<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return PageStack.push<T>(page);
}

export function pushReplacement<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return PageStack.push<T>(page, { replace: true });
}

export function pop(value?: unknown): void {
  PageStack.pop(value);
}
