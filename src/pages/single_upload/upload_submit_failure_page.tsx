import failure from '../../assets/images/upload/upload_fail.svg';
import { UploadSubmitResult } from './component/upload_submit_result';
import styles from './component/upload_submit_result.module.css';

/**
 * The submission failed; what may help. Its button only goes back to the upload home (`home`,
 * its route), it does not submit again.
 */
export function UploadSubmitFailurePage({ home }: { home?: string }) {
  return (
    <UploadSubmitResult picture={failure} text="图片上传失败！" button="重新上传" home={home}>
      <div className={styles.hints}>
        <div>1.清理手机缓存后上传。</div>
        <div>2.换部手机上传。</div>
        <div>3.如还未成功，请联系查勘员！</div>
      </div>
    </UploadSubmitResult>
  );
}
