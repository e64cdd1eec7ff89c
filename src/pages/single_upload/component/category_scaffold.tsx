import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RouterUtil } from '../../../common/router/router_util';
import { BackUploadHomeButton } from '../../../component/photo_grid/back_upload_home_button';
import { UploadPhotoConfirmBtn } from '../../../component/photo_grid/upload_photo_confirm_btn';
import { UploadPhotoGridTipItem } from '../../../component/photo_grid/upload_photo_grid_tip_item';
import { LogoShortName } from '../../../widget/logo_short_name';
import styles from './category_scaffold.module.css';

/** The wide button at the foot of a category page. */
export interface CategoryButton {
  title: string;
  onPressed: () => void;
}

/**
 * The frame of every document category page: "单证补传" with the button back to the upload home (the
 * motor one unless `home` names another by its route; none for null), the logo bar, the category
 * heading with its hint, the photos, and the button to the next step.
 */
export function CategoryScaffold({
  title,
  tip = '',
  logo = true,
  home,
  button,
  children,
}: {
  title: string;
  tip?: string;
  logo?: boolean;
  home?: string | null;
  button?: CategoryButton;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <NavBar onBack={() => RouterUtil.pop()} right={home !== null && <BackUploadHomeButton home={home} />}>
        单证补传
      </NavBar>
      <div className={styles.body}>
        {logo && <LogoShortName />}
        <UploadPhotoGridTipItem title={title} tip={tip} />
        {children}
        {button && <UploadPhotoConfirmBtn title={button.title} onPressed={button.onPressed} />}
      </div>
    </div>
  );
}
