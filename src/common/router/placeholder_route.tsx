import type { ComponentType } from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/**
 * The page of a route whose screen is not built yet: a placeholder under the screen's title,
 * given as a module to load, as the real screen will be.
 */
export async function placeholder<P>(title: string): Promise<{ default: ComponentType<P> }> {
  return { default: () => <PlaceholderPage title={title} /> };
}
