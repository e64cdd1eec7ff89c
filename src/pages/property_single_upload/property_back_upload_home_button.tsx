import { BackUploadHomeButton } from '../../component/photo_grid/back_upload_home_button';

/** The route of the property upload home, which every screen above it finds its way back to. */
export const PROPERTY_UPLOAD_HOME = '/property_single_upload/';

/** The title-bar button of the property category pages: back to the upload home in one press. */
export function PropertyBackUploadHomeButton() {
  return <BackUploadHomeButton home={PROPERTY_UPLOAD_HOME} />;
}
