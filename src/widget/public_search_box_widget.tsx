import { SearchOutline } from 'antd-mobile-icons';
import styles from './public_search_box_widget.module.css';

export interface PublicSearchBoxWidgetProps {
  hint: string;
  /** Every edit, with the whole new text; the list keeps it as its search text. */
  onChanged: (text: string) => void;
  /** Only the button searches; the keyboard's action key does not. */
  onSearch: () => void;
}

/** The rounded search field of a task list, with its "搜索" button. */
export function PublicSearchBoxWidget({ hint, onChanged, onSearch }: PublicSearchBoxWidgetProps) {
  return (
    <div className={`public-search-box-widget ${styles.box}`}>
      <SearchOutline className={styles.icon} />
      <input type="search" placeholder={hint} onChange={(e) => onChanged(e.target.value)} className={styles.input} />
      <button type="button" onClick={onSearch} className={styles.button}>
        搜索
      </button>
    </div>
  );
}
