import type { CSSProperties, ReactNode } from 'react';

/** A view shown as it is, or a text shown in `style`. */
export function ItemWidget({ item, style }: { item: ReactNode; style?: CSSProperties }) {
  return typeof item === 'string' ? <span style={style}>{item}</span> : item;
}
