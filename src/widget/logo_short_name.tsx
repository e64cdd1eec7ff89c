import logoShortName from '../assets/images/logo/logo_short_name.svg';
import styles from './logo_short_name.module.css';

/** The logo bar at the top of the photo category pages. */
export function LogoShortName() {
  return (
    <div className={styles.bar}>
      <img src={logoShortName} alt="" className={styles.logo} />
    </div>
  );
}
