import { CacheManager } from '../../common/cache/cache_manager';
import { replyMap } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionarie } from '../../model/common/data_dictionarie';
import { DictionarieMessage } from '../../model/common/dictionarie_message';
import { IdentificationCards } from '../../model/common/identification_cards';
import { IdentificationCardsReverse } from '../../model/common/identiftication_cards_reverse';
import { compressImage } from '../../platform/image_compress';
import { Alert } from '../../utils/alert';
import { blobToBase64 } from '../../utils/blob_util';
import { DateUtil } from '../../utils/date_util';
import { decodeJsonMap, encodeJson, FormatError, isJsonMap, type JsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { CupertinoPick } from '../../widget/cupertino_pick';
import { Api } from '../api';

function dictionaryKey(codeType: string, upperCode?: string): string {
  return `DataDictionary=${codeType}${upperCode ? `upperCode=${upperCode}` : ''}`;
}

function codeLevel(text: string | null): number {
  if (text === null) return 0;
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`"codeLevel": not a whole number: "${text}"`);
  return Number(text);
}

/** The recognition body: the picture as a data URI, and who asks. */
function ocrBody(prefix: string, base64: string): JsonMap {
  return { imageInBase64Format: prefix + base64, systemOrigin: 'Wix-App', businessType: 'Wix-App-PayInfo' };
}

const JPG_PREFIX = 'data:image/jpg;base64,';
const PNG_PREFIX = 'data:image/png;base64,';

/** Code tables (kept for the rest of the local calendar day) and the card recognition requests. */
export const CommonService = {
  /** One code table, led by an entry whose code and name are empty. */
  async getDictionary(codeType: string, { upperCode }: { upperCode?: string } = {}): Promise<ChipDto[]> {
    LogUtil.get().i(`代码类型:${codeType},查询`);
    const key = dictionaryKey(codeType, upperCode);
    const today = DateUtil.getDateStrByDateTime(new Date());
    const cache = CacheManager.openCache();
    const stored = await cache.get(key);
    let reply: DataDictionarie;
    if (isStoredTable(stored) && stored.date === today) {
      reply = DataDictionarie.fromJson(decodeJsonMap(stored.data));
    } else {
      const fetched: { reply?: DataDictionarie } = {};
      await CommonService.dicData(new DictionarieMessage(null, codeType, upperCode || null), (r) => {
        fetched.reply = r;
        if (r.rtnCode === '0000' && r.result.length > 0) {
          // A cache that cannot be written only means asking the server again next time.
          cache
            .save(key, { date: today, data: encodeJson(r.toJson()) })
            .catch((e: unknown) => LogUtil.get().w(`code table not cached: ${String(e)}`));
        }
      });
      // No reply: the request failed and the network helper has shown its toast.
      if (!fetched.reply) throw new Error(`code table ${codeType} could not be fetched`);
      reply = fetched.reply;
    }
    const rows = reply.result;
    return [
      new ChipDto('', ''),
      ...rows.map(
        (row) =>
          new ChipDto(row.codeCode ?? '', row.codecname ?? '', {
            chipNewCode: row.newCodeCode,
            upperCode: row.upperCode,
            level: codeLevel(row.codeLevel),
            serialnum: row.serialnum,
            oldCodeCode: row.oldCodeCode,
            codeCode: row.codeCode,
          }),
      ),
    ];
  },

  /** Posts a code-table lookup; only a reply reaches `callback` (a failure shows the helper's toast). */
  async dicData(message: DictionarieMessage, callback: (reply: DataDictionarie) => void): Promise<void> {
    await netUtils.post(Api.QUERY_BY_CODE_TYPE, message.toJson(), {
      success: (data) => callback(DataDictionarie.fromJson(replyMap(data))),
    });
  },

  async queryIdentificationCards(base64: string): Promise<IdentificationCards> {
    const data = await netUtils.postSync(Api.IDENTIFICATION_CARDS, ocrBody(JPG_PREFIX, base64));
    return IdentificationCards.fromJson(replyMap(data));
  },

  async queryIdentificationCardsReverse(base64: string): Promise<IdentificationCardsReverse> {
    const data = await netUtils.postSync(Api.IDENTIFICATION_CARDS_RE, ocrBody(PNG_PREFIX, base64));
    return IdentificationCardsReverse.fromJson(replyMap(data));
  },

  /** The reply map as it came; the caller reads it as `BankCards`. */
  async queryBankCardsReverse(base64: string): Promise<JsonMap> {
    return replyMap(await netUtils.postSync(Api.BANK_CARDS, ocrBody(PNG_PREFIX, base64)));
  },

  /**
   * The front of an identity card: pick a photo, compress it, have the server read it, remind the
   * user to check the fields, hand them over whatever the reply code. A cancelled pick ends it.
   */
  idCardOcr(result: (cards: IdentificationCards) => void): void {
    CupertinoPick.pickImage((files) => {
      recogniseFront(files[0], result).catch((e: unknown) => LogUtil.get().w(`identity card not read: ${String(e)}`));
    });
  },
};

async function recogniseFront(file: File, result: (cards: IdentificationCards) => void): Promise<void> {
  const compressed = await compressImage(file);
  const cards = await CommonService.queryIdentificationCards(await blobToBase64(compressed.blob));
  await Alert('请注意核对自动识别出的信息是否正确！');
  result(cards);
}

function isStoredTable(value: unknown): value is { date: string; data: string } {
  return isJsonMap(value) && typeof value.date === 'string' && typeof value.data === 'string';
}
