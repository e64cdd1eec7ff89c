import { decoded, refusalMessage } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { UploadCertificateRequestDto } from '../../model/single_upload/upload_certificate_request_dto';
import { UploadImgDto } from '../../model/upload/upload_img_result_dto';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { Api } from '../api';
import { bodyTellingFault, PLAIN_REQUEST } from '../file/server_fault';

/**
 * Submits a case's stored files to the claim, motor or property alike, and tells the user how it
 * went: "提交成功", the server's refusal, or "服务器异常" with the failure's text for a failed request
 * (a reply that cannot be read answers no without a word). Yes when the server took them; the
 * caller then marks its files submitted.
 */
export async function submitCertificate(
  registNo: string,
  files: ImageFileInfo[],
  signal?: AbortSignal,
): Promise<boolean> {
  const dto = new UploadCertificateRequestDto(
    '线上直赔',
    registNo,
    files.map(
      (file) => new UploadImgDto(null, file.fileName, null, file.imgType, file.imgTypeDetail, file.fileId, null),
    ),
  );
  const body = await bodyTellingFault(
    netUtils.send('post', Api.UPLOAD_CERTIFICATE_IMG, dto.toJson(), PLAIN_REQUEST, { signal }),
  );
  let reply: BaseResult | undefined;
  try {
    reply = decoded(body, BaseResult.fromJson);
  } catch (e) {
    // Nothing the user can act on: the submit answers no, quietly.
    LogUtil.get().w(`单证提交的回复无法读取: ${String(e)}`);
    return false;
  }
  if (reply === undefined) return false;
  if (reply.rtnCode === '0000') {
    void Alert('提交成功');
    return true;
  }
  void Alert(refusalMessage(reply));
  return false;
}
