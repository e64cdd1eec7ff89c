import type { ComponentType } from 'react';
import { PlaceholderPage } from '../../pages/placeholder_page';

/**
 * The page of a route whose screen is not built yet: a placeholder titled with the screen's
 * name, given as a module to load, as the real screen will be. Given an `onClose`, it shows a
 * close control.
 */
export async function placeholder<P>(name: string): Promise<{ default: ComponentType<P & { onClose?: () => void }> }> {
  return { default: ({ onClose }) => <PlaceholderPage name={name} onClose={onClose} /> };
}
