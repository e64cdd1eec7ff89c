import './form.css';

/** The heading of a form section: an icon and a bold title. */
export function CellTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="form-cell-title">
      <img src={icon} alt="" />
      {title}
    </div>
  );
}
