import type { CSSProperties, ReactNode } from 'react';
import { ItemWidget } from './item_widget';
import styles from './single_line_item.module.css';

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
    <div className={styles.item}>
      <div className={styles.line} style={{ margin }}>
        <ItemWidget item={item} />
        <ItemWidget item={trailing} />
      </div>
    </div>
  );
}
