import { CacheManager } from '../../common/cache/cache_manager';
import { decoded, refusalMessage } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BankCards } from '../../model/common/bank_cards';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionarie } from '../../model/common/data_dictionarie';
import { DictionarieMessage } from '../../model/common/dictionarie_message';
import { IdentificationCards } from '../../model/common/identification_cards';
import { IdentificationCardsReverse } from '../../model/common/identiftication_cards_reverse';
import { Alert } from '../../utils/alert';
import { DateUtil } from '../../utils/date_util';
import { decodeJsonMap, encodeJson, FormatError, isJsonMap, type JsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { Api } from '../api';

function dictionaryKey(codeType: string, upperCode?: string): string {
  return `DataDictionary=${codeType}${upperCode ? `upperCode=${upperCode}` : ''}`;
}

function codeLevel(text: string | null): number {
  if (text === null) return 0;
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`"codeLevel": not a whole number: "${text}"`);
  return Number(text);
}

/** A code table's rows as picker entries, led by an entry whose code and name are empty. */
export function dictionaryChips(table: DataDictionarie): ChipDto[] {
  return [
    new ChipDto('', ''),
    ...table.result.map(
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
}

/** The recognition body: the picture as a data URI, and who asks. */
function ocrBody(prefix: string, base64: string): JsonMap {
  return { imageInBase64Format: prefix + base64, systemOrigin: 'Wix-App', businessType: 'Wix-App-PayInfo' };
}

const JPG_PREFIX = 'data:image/jpg;base64,';
const PNG_PREFIX = 'data:image/png;base64,';

/** Code tables (kept for the rest of the local calendar day) and the card recognition requests. */
export const CommonService = {
  /**
   * One code table, led by an entry whose code and name are empty; undefined when it had to be
   * fetched and the request failed (the network helper has shown its toast) or was refused (its
   * message is shown here): a wheel of the empty entry alone would empty the field on "确定".
   */
  async getDictionary(
    codeType: string,
    { upperCode, signal }: { upperCode?: string; signal?: AbortSignal } = {},
  ): Promise<ChipDto[] | undefined> {
    LogUtil.get().i(`代码类型:${codeType},查询`);
    const key = dictionaryKey(codeType, upperCode);
    const today = DateUtil.getDateStrByDateTime(new Date());
    const cache = CacheManager.openCache();
    let reply = storedTable(cache, key, today);
    if (!reply) {
      reply = await CommonService.dicData(new DictionarieMessage(null, codeType, upperCode || null), signal);
      if (!reply) return undefined;
      if (reply.rtnCode !== '0000') {
        void Alert(refusalMessage(reply));
        return undefined;
      }
      if (reply.result.length > 0) {
        // A cache that cannot be written only means asking the server again next time.
        cache
          .save(key, { date: today, data: encodeJson(reply.toJson()) })
          .catch((e: unknown) => LogUtil.get().w(`code table not cached: ${String(e)}`));
      }
    }
    return dictionaryChips(reply);
  },

  /** Posts a code-table lookup. */
  async dicData(message: DictionarieMessage, signal?: AbortSignal): Promise<DataDictionarie | undefined> {
    return decoded(
      await netUtils.postSync(Api.QUERY_BY_CODE_TYPE, message.toJson(), { signal }),
      DataDictionarie.fromJson,
    );
  },

  async queryIdentificationCards(base64: string, signal?: AbortSignal): Promise<IdentificationCards | undefined> {
    const body = await netUtils.postSync(Api.IDENTIFICATION_CARDS, ocrBody(JPG_PREFIX, base64), { signal });
    return decoded(body, IdentificationCards.fromJson);
  },

  async queryIdentificationCardsReverse(
    base64: string,
    signal?: AbortSignal,
  ): Promise<IdentificationCardsReverse | undefined> {
    const body = await netUtils.postSync(Api.IDENTIFICATION_CARDS_RE, ocrBody(PNG_PREFIX, base64), { signal });
    return decoded(body, IdentificationCardsReverse.fromJson);
  },

  async queryBankCardsReverse(base64: string, signal?: AbortSignal): Promise<BankCards | undefined> {
    return decoded(
      await netUtils.postSync(Api.BANK_CARDS, ocrBody(PNG_PREFIX, base64), { signal }),
      BankCards.fromJson,
    );
  },
};

/**
 * Today's stored copy of a table. A copy that cannot be read is removed, so the table is fetched
 * again now and cached afresh, instead of failing every lookup until midnight.
 */
function storedTable(
  cache: ReturnType<typeof CacheManager.openCache>,
  key: string,
  today: string,
): DataDictionarie | undefined {
  const stored = cache.box().get(key);
  if (!isStoredTable(stored) || stored.date !== today) return undefined;
  try {
    return DataDictionarie.fromJson(decodeJsonMap(stored.data));
  } catch (e) {
    LogUtil.get().w(`stored code table ${key} is unreadable, fetching it again: ${String(e)}`);
    cache.delete(key).catch((err: unknown) => LogUtil.get().w(`unreadable code table not removed: ${String(err)}`));
    return undefined;
  }
}

function isStoredTable(value: unknown): value is { date: string; data: string } {
  return isJsonMap(value) && typeof value.date === 'string' && typeof value.data === 'string';
}
