import type { ComponentType } from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/**
 * The page of a route whose screen is not built yet: a placeholder titled with the screen's
 * name, given as a module to load, as the real screen will be.
 */
export async function placeholder<P>(name: string): Promise<{ default: ComponentType<P> }> {
  return { default: () => <PlaceholderPage name={name} /> };
}
