import logoShortName from '../assets/images/logo/logo_short_name.svg';

/** The logo bar at the top of the photo category pages. */
export function LogoShortName() {
  return (
    <div style={{ background: '#F7F6F9', padding: '20px 0 20px 20px' }}>
      <img src={logoShortName} alt="" style={{ height: 15, display: 'block' }} />
    </div>
  );
}
