import { NavBar } from 'antd-mobile';
import { pop } from '../utils/push';

/** Stands where a screen of a later stage will be: its title over an empty page, and a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="placeholder-page">
      <NavBar onBack={() => pop()}>{title}</NavBar>
    </div>
  );
}
