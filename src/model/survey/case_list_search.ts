import { type JsonMap, type JsonOut, readStr } from '../../utils/json_analytic';
import { ListPage } from './page_sort';

/** One motor case of the survey task list. */
export class Content {
  constructor(
    /** "5" marks a VIP customer. */
    readonly customerLevel: string | null,
    /** The server spells the key so. */
    readonly damageAddRess: string | null,
    readonly insuredName: string | null,
    readonly licenseNo: string | null,
    readonly nodeStatus: string | null,
    readonly registNo: string | null,
    readonly reportDate: string | null,
    readonly reportHour: string | null,
    readonly videoStartTime: string | null,
    /** "0" the video request was not answered, "3" the video loss assessment was refused. */
    readonly videoStatus: string | null,
  ) {}

  static fromJson(json: JsonMap): Content {
    return new Content(
      readStr(json, 'customerLevel'),
      readStr(json, 'damageAddRess'),
      readStr(json, 'insuredName'),
      readStr(json, 'licenseNo'),
      readStr(json, 'nodeStatus'),
      readStr(json, 'registNo'),
      readStr(json, 'reportDate'),
      readStr(json, 'reportHour'),
      readStr(json, 'videoStartTime'),
      readStr(json, 'videoStatus'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      customerLevel: this.customerLevel,
      damageAddRess: this.damageAddRess,
      insuredName: this.insuredName,
      licenseNo: this.licenseNo,
      nodeStatus: this.nodeStatus,
      registNo: this.registNo,
      reportDate: this.reportDate,
      reportHour: this.reportHour,
      videoStartTime: this.videoStartTime,
      videoStatus: this.videoStatus,
    };
  }
}

/** One page of the motor case list: a bare page, without the reply envelope. */
export type CaseListSearch = ListPage<Content>;
export const CaseListSearch = {
  fromJson: (json: JsonMap): CaseListSearch => ListPage.read(json, Content.fromJson),
};
