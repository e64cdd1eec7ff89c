import styles from './bottom_text_cell.module.css';
import block from './form_block.module.css';
import row from './form_row.module.css';

/** A read-only block: a title above a longer text that wraps. */
export function BottomTextCell({ title, content }: { title: string; content: string }) {
  return (
    <div className={block.block}>
      <div className={row.title}>{title}</div>
      <div className={styles.content}>{content}</div>
    </div>
  );
}
