import { unreadReply } from '../common/net/http_response';
import { topEntrySignal } from '../common/router/page_stack';
import type { ChipDto } from '../model/common/chip_dto';
import { CommonService } from '../services/ocr/common_service';

/**
 * A code table for a panel of the page on top: undefined when it could not be had (the user has
 * been told) or when that page has gone meanwhile, whose request then ends with it.
 */
export async function pageCodeTable(codeType: string, upperCode?: string): Promise<ChipDto[] | undefined> {
  const page = topEntrySignal();
  try {
    const table = await CommonService.getDictionary(codeType, { upperCode, signal: page.signal }).catch(
      unreadReply(`code table ${codeType}`),
    );
    return page.signal.aborted ? undefined : table;
  } finally {
    page.release();
  }
}
