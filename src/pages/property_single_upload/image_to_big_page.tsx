import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { pop } from '../../utils/push';
import styles from './image_to_big_page.module.css';

/** One stored picture over the whole black screen; a picture that cannot be loaded leaves it black. */
export function ImageToBigPage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => pop()}>
        预览
      </NavBar>
      <div className={styles.body}>
        {!failed && <img className={styles.picture} src={url} alt="" onError={() => setFailed(true)} />}
      </div>
    </div>
  );
}
