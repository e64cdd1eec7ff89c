/*
 * Connects the vehicle model search to the shared keyword picker: the typed keyword goes to the
 * survey service, and a picked row becomes a code and name pair.
 */
import { DicDto } from '../../model/common/dic_dto';
import type { VehicleModelList } from '../../model/survey/brand_list';
import { SurveyService } from '../../services/survey/survey_service';
import { KeywordPickPage, type KeywordPickReply } from '../../widget/keyword_pick_page';

async function brandListQuery(
  keyword: string,
  signal?: AbortSignal,
): Promise<KeywordPickReply<VehicleModelList> | undefined> {
  const reply = await SurveyService.brandListQuery(keyword, signal);
  // An undefined reply is passed on as it is; otherwise the model list is handed over under the
  // name rows, which the picker's reply type uses.
  return reply && { rtnCode: reply.rtnCode, rtnMsg: reply.rtnMsg, rows: reply.vehicleModelList };
}

const choiceOf = (row: VehicleModelList) => new DicDto(row.modelCode, row.modelName);

/** Finds a vehicle's brand and model by a keyword; closes with the model marked ({code, name}). */
export function BrandSelectPage() {
  return (
    <KeywordPickPage
      title="厂牌型号"
      notFound="您输入的信息未查询到数据，请确认后重新输入！"
      query={brandListQuery}
      choiceOf={choiceOf}
    />
  );
}
