import { type JsonMap, readInt, readModels } from '../../utils/json_analytic';
import { PeopleSurveyDesc } from './people_survey_desc';
import type { Fields, JsonRecord } from './wouck_json';

/** One page of the injury task list: the reply body itself, without the envelope. */
export class PeopleLossListRespDto {
  pageNum: number | null = null;
  pageSize: number | null = null;
  startRow: number | null = null;
  content: PeopleSurveyDesc[] | null = null;
  totalCount: number | null = null;
  pages: number | null = null;

  constructor(init: Fields<PeopleLossListRespDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PeopleLossListRespDto {
    return new PeopleLossListRespDto({
      pageNum: readInt(json, 'pageNum'),
      pageSize: readInt(json, 'pageSize'),
      startRow: readInt(json, 'startRow'),
      content: readModels(json, 'content', PeopleSurveyDesc.fromJson),
      totalCount: readInt(json, 'totalCount'),
      pages: readInt(json, 'pages'),
    });
  }

  /** The rows' key is left out when there are none. */
  toJson(): JsonRecord {
    const json: JsonRecord = { pageNum: this.pageNum, pageSize: this.pageSize, startRow: this.startRow };
    if (this.content !== null) json.content = this.content.map((row) => row.toJson());
    json.totalCount = this.totalCount;
    json.pages = this.pages;
    return json;
  }
}
