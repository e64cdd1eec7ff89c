import { refusalMessage } from '../../common/net/http_response';
import { ImageFileInfo } from '../../model/photo/image_file_info';
import { CodeTypeManager } from '../../model/single_upload/code_type';
import { compressImage, uploadCompressOptions } from '../../platform/image_compress';
import { readLocalFile } from '../../platform/local_files';
import { VideoService } from '../../services/video/video_service';
import { Alert } from '../../utils/alert';
import { blobToBase64 } from '../../utils/blob_util';
import { LogUtil } from '../../utils/log_util';

/**
 * Sends one screenshot of a call as a video screenshot of the case. Not tied to the page: a shot
 * taken just before the hang-up still reaches the server. A refusal shows the server's message;
 * the screenshot itself is not changed.
 */
export async function uploadScreenshot(registNo: string, path: string): Promise<void> {
  const picture = readLocalFile(path);
  if (!picture) return;
  try {
    const compressed = await compressImage(picture, uploadCompressOptions);
    const category = CodeTypeManager().videoShot;
    const file = new ImageFileInfo({
      businessNo: registNo,
      fileBase64: await blobToBase64(compressed.blob),
      fileType: category.upperCode,
      fileTypeDetail: category.codeCode,
      fileName: `${Date.now()}.jpg`,
      fileChannel: 'B1',
    });
    const reply = await VideoService.videoWaterMarkUpload(file);
    if (reply !== undefined && reply.rtnCode !== '0000')
      void Alert(refusalMessage({ rtnMsg: typeof reply.rtnMsg === 'string' ? reply.rtnMsg : null }));
  } catch (e) {
    LogUtil.get().w(`video: the screenshot was not sent: ${String(e)}`);
  }
}
