import { PublicTextInfoWidget } from './public_text_info_widget';

/** One label line of a task card; a null value shows as empty. */
export function TaskLabelLine({ title, content }: { title: string; content: string | null }) {
  return (
    <PublicTextInfoWidget
      title={title}
      content={content ?? ''}
      titleWidth={80}
      padding="4px 10px"
      titleColor="var(--text-hint)"
      contentColor="var(--text-primary)"
    />
  );
}
