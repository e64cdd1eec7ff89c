import { AddCircleOutline, DeleteOutline } from 'antd-mobile-icons';
import styles from './loss_line_table.module.css';

export interface LossLineRow {
  name: string;
  /** The figures of the line, in the heads' order after the name. */
  figures: readonly string[];
}

export interface LossLineTableProps {
  /** "换件金额合计" or "维修金额合计". */
  title: string;
  total: string;
  /** The column heads: the name's, then one per figure. */
  heads: readonly string[];
  rows: LossLineRow[];
  editable: boolean;
  onAdd: () => void;
  /** Tapping a name opens its line, also on a read-only page. */
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}

/** The lines of a loss with their total; add and delete only while editable. */
export function LossLineTable({ title, total, heads, rows, editable, onAdd, onEdit, onDelete }: LossLineTableProps) {
  return (
    <div className={styles.block}>
      <div className={styles.head}>
        <span>{title}</span>
        <span className={styles.total}>{`¥${total}`}</span>
        {editable && (
          <button type="button" className={styles.add} onClick={onAdd}>
            <AddCircleOutline />
            添加
          </button>
        )}
      </div>
      <div className={styles.line}>
        {heads.map((head) => (
          <span key={head} className={styles.cell}>
            {head}
          </span>
        ))}
        {editable && <span className={styles.tool} />}
      </div>
      {rows.map((row, i) => (
        // Lines are known by their position only.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div className={styles.line} key={i}>
          <button type="button" className={`${styles.cell} ${styles.name}`} onClick={() => onEdit(i)}>
            {row.name}
          </button>
          {row.figures.map((figure, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the figures have fixed places
            <span key={j} className={styles.cell}>
              {figure}
            </span>
          ))}
          {editable && (
            <button type="button" className={styles.tool} aria-label="删除" onClick={() => onDelete(i)}>
              <DeleteOutline />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
