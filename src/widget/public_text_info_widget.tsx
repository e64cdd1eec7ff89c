import type { CSSProperties } from 'react';
import styles from './public_text_info_widget.module.css';

export interface PublicTextInfoWidgetProps {
  /** The value, at the right of the title. */
  content: string;
  title: string;
  titleColor?: string;
  contentColor?: string;
  /** Where the content stands within its space; callers usually choose the end. */
  contentAlign?: CSSProperties['textAlign'];
  padding?: CSSProperties['padding'];
  /** A fixed width for the title, so that the contents of stacked rows line up. */
  titleWidth?: number;
}

/** A read-only row of a title and its content; a long content wraps. */
export function PublicTextInfoWidget({
  content,
  title,
  titleColor = '#000000',
  contentColor = '#000000',
  contentAlign = 'start',
  padding = 10,
  titleWidth,
}: PublicTextInfoWidgetProps) {
  return (
    <div className={`public-text-info-widget ${styles.row}`} style={{ padding }}>
      <span className={styles.title} style={{ width: titleWidth, color: titleColor }}>
        {title}
      </span>
      <span className={styles.content} style={{ color: contentColor, textAlign: contentAlign }}>
        {content}
      </span>
    </div>
  );
}
