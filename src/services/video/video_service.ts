import type { EncodedJson } from '../../common/net/encoded_json';
import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import type { AddVideoInfo } from '../../model/common/add_video_info';
import { BaseResult } from '../../model/common/base_result';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import type { JsonMap } from '../../utils/json_analytic';
import { Api, apiPath } from '../api';

/** An empty POST to `endpoint` followed by the case id, with the login check. */
async function callOfCase(endpoint: string, registNo: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
  const body = await netUtils.postSync(apiPath(endpoint, registNo), {}, { loginCheck: true, signal });
  return decoded(body, BaseResult.fromJson);
}

/**
 * The video survey's server calls. Each resolves to the reply, or to undefined when the request
 * failed (the network helper has told the user); the caller tests `rtnCode`.
 */
export const VideoService = {
  /** Registers a video survey of the case. */
  async addVideo(info: AddVideoInfo, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.ADD_VIDEO, info.toJson(), { loginCheck: true, signal });
    return decoded(body, BaseResult.fromJson);
  },

  /**
   * Has the server make the customer's video link (in `result` on "0000"; "9994": none could be
   * made) and text it to `phone`, or to the reporter when `phone` is empty.
   */
  async videoMsg(registNo: string, phone: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(
      apiPath(Api.VIDEO_MSG, registNo),
      {},
      {
        loginCheck: true,
        params: phone === '' ? undefined : { phoneNum: phone },
        signal,
      },
    );
    return decoded(body, BaseResult.fromJson);
  },

  /** The call's token for the video engine, in `result` on "0000"; asked without the login check. */
  async videoToken(registNo: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.getSync(apiPath(Api.VIDEO_TOKEN, registNo), {}, { signal });
    return decoded(body, BaseResult.fromJson);
  },

  /** Takes the customer's call to the case. */
  answerVideo(registNo: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return callOfCase(Api.ANSWER_VIDEO, registNo, signal);
  },

  /** Turns the customer's call to the case down. */
  videoRefuse(registNo: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return callOfCase(Api.VIDEO_REFUSE, registNo, signal);
  },

  /** Tells the server that this side ended the case's call. */
  hangupVideo(registNo: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return callOfCase(Api.HANGUP_VIDEO, registNo, signal);
  },

  /** Asks for the case's video record; "0000" means the task list has something new to show. */
  videoStatus(registNo: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return callOfCase(Api.VIDEO_STATUS, registNo, signal);
  },

  /**
   * A camera photo or a call's screenshot through the watermark upload. The reply map comes back
   * as the server wrote it ({rtnCode, rtnMsg, result: {fileId}}): its callers read different parts.
   * The body is the record's JSON, or that JSON already encoded with its picture (`body`).
   */
  async videoWaterMarkUpload(
    file: ImageFileInfo,
    { body, signal }: { body?: EncodedJson; signal?: AbortSignal } = {},
  ): Promise<JsonMap | undefined> {
    const options = { loginCheck: true, signal };
    const reply = body
      ? await netUtils.postEncodedSync(Api.VIDEO_WATER_MARK, body, options)
      : await netUtils.postSync(Api.VIDEO_WATER_MARK, file.toJson(), options);
    return decoded(reply, (json) => json);
  },
};
