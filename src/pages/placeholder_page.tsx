import { NavBar } from 'antd-mobile';

/** Stands where a screen of a later stage will be, titled with that screen's name. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div className="placeholder-page">
      <NavBar backIcon={false}>{name}</NavBar>
      <p style={{ padding: 16, color: '#999' }}>{name}</p>
    </div>
  );
}
