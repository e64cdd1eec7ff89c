import { unreadReply } from '../common/net/http_response';
import type { IdentificationCards } from '../model/common/identification_cards';
import { compressImage } from '../platform/image_compress';
import { CommonService } from '../services/ocr/common_service';
import { Alert } from '../utils/alert';
import { blobToBase64 } from '../utils/blob_util';
import { LogUtil } from '../utils/log_util';
import { CupertinoPick } from './cupertino_pick';

/**
 * The front of an identity card: pick a photo, compress it, have the server read it, remind the
 * user to check the fields, hand them over whatever the reply code. A cancelled pick or a failed
 * request (the network helper has shown its toast) ends it; a reply that cannot be read is told
 * as a server fault.
 */
export function idCardOcr(result: (cards: IdentificationCards) => void): void {
  CupertinoPick.pickImage((files) => {
    recogniseFront(files[0], result).catch((e: unknown) => LogUtil.get().w(`identity card not read: ${String(e)}`));
  });
}

async function recogniseFront(file: File, result: (cards: IdentificationCards) => void): Promise<void> {
  const compressed = await compressImage(file);
  const cards = await CommonService.queryIdentificationCards(await blobToBase64(compressed.blob)).catch(
    unreadReply('identity card reply'),
  );
  if (!cards) return;
  await Alert('请注意核对自动识别出的信息是否正确！');
  result(cards);
}

/**
 * For a caller that writes a reading over what the user typed: a refused reading's fields are
 * empty and would wipe it out, so it is told and not to be used. True when refused.
 */
export function refusedReading(cards: IdentificationCards): boolean {
  if (cards.rtnCode === '0000') return false;
  void Alert('识别身份证失败，请重新识别！');
  return true;
}
