import './form.css';

/** A read-only block: a title above a longer text that wraps. */
export function BottomTextCell({ title, content }: { title: string; content: string }) {
  return (
    <div className="form-block">
      <div className="form-title">{title}</div>
      <div style={{ fontSize: 14, color: '#333333', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{content}</div>
    </div>
  );
}
