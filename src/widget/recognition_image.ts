import { unreadReply } from '../common/net/http_response';
import { compressImage, uploadCompressOptions } from '../platform/image_compress';
import { Alert } from '../utils/alert';
import { blobToBase64 } from '../utils/blob_util';
import { LogUtil } from '../utils/log_util';
import { CupertinoPick } from './cupertino_pick';

/**
 * A photo of a card for the server to read: taken or picked, compressed no smaller than 1920 ×
 * 1080 so that its digits stay legible, and handed over as Base64. A cancelled pick calls nothing;
 * a picture that cannot be compressed is not sent. A reply that `picked` cannot read is told as
 * a server fault.
 */
export function pickRecognitionImage(picked: (base64: string) => void | Promise<void>): void {
  CupertinoPick.pickImage((files) => {
    if (files.length === 0) {
      void Alert('请选择图片！');
      return;
    }
    compressImage(files[0], uploadCompressOptions)
      .then((compressed) => blobToBase64(compressed.blob))
      .then(
        (base64) => Promise.resolve(picked(base64)).catch(unreadReply('card recognition reply')),
        (e: unknown) => LogUtil.get().w(`card picture not compressed: ${String(e)}`),
      );
  });
}
