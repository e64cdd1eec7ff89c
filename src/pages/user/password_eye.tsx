import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';

/** The eye at the right of a password field: crossed out while the text is hidden; a tap toggles. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const Eye = hidden ? EyeInvisibleOutline : EyeOutline;
  return (
    <button
      type="button"
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      onClick={onToggle}
      style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
    >
      <Eye style={{ fontSize: 20, color: '#999999', display: 'block' }} />
    </button>
  );
}
