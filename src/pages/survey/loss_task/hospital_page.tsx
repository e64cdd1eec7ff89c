import { DicDto } from '../../../model/common/dic_dto';
import type { Result } from '../../../model/survey/hospital_list';
import { PeopleLossPageService } from '../../../services/loss/people_loss_page_service';
import { KeywordPickPage, type KeywordPickReply, type KeywordPickRow } from '../../../widget/keyword_pick_page';

/** A hospital chosen: its code, its name and its new code. */
export class HospitalChoice extends DicDto {
  constructor(
    code: string | null,
    name: string | null,
    readonly newCode: string | null,
  ) {
    super(code, name);
  }
}

// The mark is the page's own: a hospital's "flag" is a text of the server's.
interface HospitalRow extends KeywordPickRow {
  hospital: Result;
}

const choiceOf = ({ hospital }: HospitalRow) =>
  new HospitalChoice(hospital.codeCode, hospital.codeCName, hospital.newCodecode);

async function query(keyword: string, signal?: AbortSignal): Promise<KeywordPickReply<HospitalRow> | undefined> {
  const reply = await PeopleLossPageService.hospitalQuery(keyword, signal);
  return (
    reply && {
      rtnCode: reply.rtnCode,
      rtnMsg: reply.rtnMsg,
      rows: reply.result?.map((hospital) => ({ flag: hospital.selectFlag, hospital })) ?? null,
    }
  );
}

/** Finds the hospital of an injured person by a part of its name; closes with the one marked. */
export function HospitalPage() {
  return (
    <KeywordPickPage title="医院名称" notFound="暂未查询到相关数据" query={query} choiceOf={choiceOf} rowToggles />
  );
}
