/*
 * Shows the pictures handed over in the route parameters and closes itself by popping the route;
 * it requests no picture list of its own.
 */
import { NavBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { ObjectStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { imagesOfRoute } from '../../model/injury/image_list_route';
import styles from './image_list_page.module.css';
import { PictureGrid } from './image_tile_grid';

/** The pictures of one folder of a claim, three a row; a tap opens the gallery. */
export function ImageListPage({ parms }: ObjectStatefulWidget) {
  // Read once, when the page mounts: the function form keeps imagesOfRoute from running at each
  // render, so later parameters would not change the list.
  const [images] = useState(() => imagesOfRoute(parms));
  return (
    <div className={styles.page}>
      <NavBar
        backIcon={false}
        right={
          <button type="button" aria-label="关闭" className={styles.close} onClick={() => RouterUtil.pop()}>
            <CloseOutline />
          </button>
        }
      >
        影像资料
      </NavBar>
      <div className={styles.body}>
        <PictureGrid images={images} />
      </div>
    </div>
  );
}
