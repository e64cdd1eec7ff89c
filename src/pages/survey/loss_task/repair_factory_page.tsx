import { DicDto } from '../../../model/common/dic_dto';
import type { RepairFactoryResult } from '../../../model/survey/repair_factory_info';
import { SurveyService } from '../../../services/survey/survey_service';
import { KeywordPickPage, type KeywordPickReply } from '../../../widget/keyword_pick_page';

export interface RepairFactoryPageProps {
  /** The claim's report number; empty when the loss page has none. */
  registNo: string;
}

const choiceOf = (row: RepairFactoryResult) => new DicDto(row.repairFactoryCode, row.repairFactoryName);

/** Finds a repair factory by a part of its name; closes with the one marked. */
export function RepairFactoryPage({ registNo }: RepairFactoryPageProps) {
  async function query(
    keyword: string,
    signal?: AbortSignal,
  ): Promise<KeywordPickReply<RepairFactoryResult> | undefined> {
    const reply = await SurveyService.repairFactory(registNo, keyword, signal);
    return reply && { rtnCode: reply.rtnCode, rtnMsg: reply.rtnMsg, rows: reply.result };
  }
  return (
    <KeywordPickPage
      title="修理厂名称"
      notFound="您输入的信息未查询到修理厂，请确认后重新输入！"
      query={query}
      choiceOf={choiceOf}
    />
  );
}
