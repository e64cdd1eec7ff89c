import type { JsonMap } from '../../utils/json_analytic';

/** The body that registers a video survey for a case. */
export class AddVideoInfo {
  constructor(
    /** "" for a case without a report number. */
    readonly registNo: string,
    readonly videoSource: string,
  ) {}

  toJson(): JsonMap {
    return { receiverCode: null, receiverName: null, registNo: this.registNo, videoSource: this.videoSource };
  }
}
