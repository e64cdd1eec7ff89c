import type { CSSProperties, ReactNode } from 'react';
import { ItemWidget } from './item_widget';

export interface SingleLineItemProps {
  /** At the left: a view, or a text. */
  item: ReactNode;
  /** At the right: a view, or a text. */
  trailing: ReactNode;
  margin?: CSSProperties['margin'];
}

/** A white line with a label at the left and something at the right. */
export function SingleLineItem({ item, trailing, margin }: SingleLineItemProps) {
  return (
    <div style={{ background: '#FFFFFF', padding: '0 10px', margin: '0 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin }}>
        <ItemWidget item={item} style={{ fontSize: 14, color: '#333333' }} />
        <ItemWidget item={trailing} style={{ fontSize: 14, color: '#333333' }} />
      </div>
    </div>
  );
}
