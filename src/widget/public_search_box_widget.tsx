import { SearchOutline } from 'antd-mobile-icons';

const PURPLE = 'var(--brand-secondary)';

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
    <div
      className="public-search-box-widget"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 32,
        boxSizing: 'border-box',
        border: `1px solid ${PURPLE}`,
        borderRadius: 20,
        paddingLeft: 15,
        overflow: 'hidden',
        background: '#FFFFFF',
      }}
    >
      <SearchOutline style={{ fontSize: 16, color: '#999999', flex: 'none' }} />
      <input
        type="search"
        placeholder={hint}
        onChange={(e) => onChanged(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          marginLeft: 6,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 14,
          padding: 0,
        }}
      />
      <button
        type="button"
        onClick={onSearch}
        style={{
          flex: 'none',
          width: 60,
          height: 32,
          marginRight: -1,
          border: 'none',
          borderRadius: 20,
          background: PURPLE,
          color: '#FFFFFF',
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        搜索
      </button>
    </div>
  );
}
