import row from './form_row.module.css';
import styles from './required_title.module.css';

/** A row's title, with the red "*" before it when the field must be filled. */
export function RequiredTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <span className={row.title}>
      {required && <span className={styles.required}>*</span>}
      {title}
    </span>
  );
}
