import type { ReactNode } from 'react';
import styles from './case_table.module.css';

export interface CaseTableProps {
  titles: string[];
  /** Each column's share of the width, in the order of the titles. */
  weights: number[];
  /** The cells of each row, one per title. */
  rows: ReactNode[][];
}

/**
 * A read-only table of the task screen in a card: a bold header and rows tinted in turn from the
 * first. Its text keeps its own size whatever the phone's font size is.
 */
export function CaseTable({ titles, weights, rows }: CaseTableProps) {
  const whole = weights.reduce((a, b) => a + b, 0);
  return (
    <div className={styles.page}>
      <table className={styles.card}>
        <colgroup>
          {weights.map((w, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
            <col key={i} style={{ width: `${(100 * w) / whole}%` }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {titles.map((title) => (
              <th key={title} className={styles.cell}>
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((cells, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are redrawn whole at every load
            <tr key={i} className={i % 2 === 0 ? styles.tinted : undefined}>
              {cells.map((cell, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells never move
                <td key={j} className={styles.cell}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
