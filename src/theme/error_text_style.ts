import type { CSSProperties } from 'react';

/**
 * The error style of the form fields: a validation message that takes no visible room, since the
 * forms report their first error as a toast. It inherits nothing from where it stands.
 */
export const errorTextStyle: CSSProperties = { all: 'initial', fontSize: 1, letterSpacing: -12, lineHeight: 0 };
