import type { CSSProperties } from 'react';

/** The space on each side of a grid, in pixels. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const insetStyle = (insets: Insets = {}): CSSProperties => ({
  paddingLeft: insets.left,
  paddingTop: insets.top,
  paddingRight: insets.right,
  paddingBottom: insets.bottom,
});
