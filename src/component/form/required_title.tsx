import './form.css';

/** A row's title, with the red "*" before it when the field must be filled. */
export function RequiredTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <span className="form-title">
      {required && <span className="form-required">*</span>}
      {title}
    </span>
  );
}
