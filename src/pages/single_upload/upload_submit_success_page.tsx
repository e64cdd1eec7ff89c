import success from '../../assets/images/upload/upload_success.svg';
import { UploadSubmitResult } from './component/upload_submit_result';
import styles from './component/upload_submit_result.module.css';

/** The case's documents were taken; `home` is the route of the upload home it returns to. */
export function UploadSubmitSuccessPage({ home }: { home?: string }) {
  return (
    <UploadSubmitResult picture={success} text="图片上传成功！" button="继续上传" home={home}>
      <div className={styles.success} />
    </UploadSubmitResult>
  );
}
