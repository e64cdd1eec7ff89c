import type { ReactNode } from 'react';
import styles from './photo_album_grid_view.module.css';

/** Square cells in four columns with a hairline between them, each built by `itemBuilder`. */
export function PhotoAlbumGridView({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  return <div className={styles.grid}>{Array.from({ length: itemCount }, (_, i) => itemBuilder(i))}</div>;
}
