import success from '../../assets/images/upload/upload_success.svg';
import { UploadSubmitResult } from './component/upload_submit_result';
import styles from './component/upload_submit_result.module.css';

/** The case's documents were taken. */
export function UploadSubmitSuccessPage() {
  return (
    <UploadSubmitResult picture={success} text="图片上传成功！" button="继续上传">
      <div className={styles.success} />
    </UploadSubmitResult>
  );
}
