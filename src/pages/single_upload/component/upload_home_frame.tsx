import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import logoFullName from '../../../assets/images/logo/logo_full_name.svg';
import { RouterUtil } from '../../../common/router/router_util';
import { GridCell, type GridCellItem } from './grid_cell';
import styles from './upload_home_frame.module.css';

/** Opens a category: with the parameter when there is one, else the bare route. */
function pushPage(route: string, parameter = ''): void {
  void (parameter === '' ? RouterUtil.navigateTo(route) : RouterUtil.navigateWithParameter(route, parameter));
}

/** A tile that opens `route`, with `parameter` when it is not empty. */
export function cellItem(title: string, image: string, route: string, parameter?: string): GridCellItem {
  return { title, image, onTap: () => pushPage(route, parameter) };
}

/** The frame of a document upload home: its title, a line above the category tiles, and the logo. */
export function UploadHomeFrame({
  title,
  cells,
  children,
}: {
  title: string;
  cells: readonly GridCellItem[];
  children?: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <NavBar onBack={() => RouterUtil.pop()}>{title}</NavBar>
      <div className={styles.body}>
        {children}
        <div className={styles.grid}>
          {cells.map((item) => (
            <GridCell key={item.title} item={item} />
          ))}
        </div>
      </div>
      <img className={styles.logo} src={logoFullName} alt="" />
    </div>
  );
}
