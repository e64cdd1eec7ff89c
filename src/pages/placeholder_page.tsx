import { NavBar } from 'antd-mobile';

/**
 * Stands where a screen of a later stage will be, titled with that screen's name. `onClose` (for a
 * placeholder shown as a dialog) adds a "关闭" control to its bar.
 */
export function PlaceholderPage({ name, onClose }: { name: string; onClose?: () => void }) {
  return (
    <div className="placeholder-page">
      <NavBar backIcon={onClose !== undefined} back={onClose ? '关闭' : null} onBack={onClose}>
        {name}
      </NavBar>
      <p style={{ padding: 16, color: '#999' }}>{name}</p>
    </div>
  );
}
