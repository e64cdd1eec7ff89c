import { refusalMessage } from '../../common/net/http_response';
import { BaseResult } from '../../model/common/base_result';
import { type ImageFileInfo, ImageFileUploadState, TagList } from '../../model/photo/image_file_info';
import {
  AssistSurveyTasksDealModel,
  AssistSurveyTasksDealResultModel,
} from '../../model/survey_of_assist/assist_survey_tasks_deal_model';
import { Alert } from '../../utils/alert';
import { isJsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { Api, apiPath } from '../api';
import { assistRequest } from '../assist/assist_request';
import { FileService } from '../file/file_service';

/**
 * The server calls and photo counters of one assist task's page. The counters change as uploads
 * finish; the page listens through `subscribe`.
 */
export class AssistSurveyTasksDealService {
  readonly maxCount = 150;
  /** The task's stored photos plus every photo taken here, counted when taken. */
  uploadCount = 0;
  /** Photos taken here whose upload failed and has not been retried successfully. */
  failCount = 0;
  /** Uploads on their way. */
  running = 0;
  /** The stored photos, then each new photo once its upload has finished. */
  photoList: ImageFileInfo[] = [];
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly businessId: string) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change of the counters or the list. */
  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Photos the camera may still take: a failed photo does not use up a place until it is retried. */
  get remaining(): number {
    return this.maxCount - this.uploadCount + this.failCount;
  }

  /** The task; an empty one after a refusal (its text shown); undefined when the request failed. */
  pageInit = async (signal?: AbortSignal): Promise<AssistSurveyTasksDealModel | undefined> => {
    const body = await assistRequest('get', apiPath(Api.APPROVE_INIT, this.businessId), undefined, signal);
    if (body === undefined) return undefined;
    const reply = AssistSurveyTasksDealResultModel.fromJson(isJsonMap(body) ? body : {});
    if (reply.rtnCode === '0000') return reply.result ?? new AssistSurveyTasksDealModel();
    void Alert(refusalMessage(reply));
    return new AssistSurveyTasksDealModel();
  };

  /** The task's stored photos, which become the list and its count. */
  pageInitImage = async (signal?: AbortSignal): Promise<ImageFileInfo[]> => {
    const stored = await FileService.findFileByTag(this.businessId, signal);
    this.photoList.splice(0, this.photoList.length, ...stored);
    this.uploadCount = stored.length;
    this.changed();
    return this.photoList;
  };

  /** Counts a new photo at once and uploads it with the place as watermark data; returns at once. */
  fileUploadDto(photo: ImageFileInfo, longitude: string, latitude: string, address: string): void {
    this.uploadCount += 1;
    this.running += 1;
    this.changed();
    photo.businessNo = this.businessId;
    photo.longitude = longitude;
    photo.latitude = latitude;
    photo.landMark = address;
    photo.tagList = [new TagList('fileType', '999', '')];
    FileService.fileUpLoadXK([photo], { isFilterFail: false })
      .then((returned) => {
        if (returned[0]) this.photoList.push(returned[0]);
        this.failCount += returned.filter((p) => p.uploadState === ImageFileUploadState.fail).length;
      })
      .catch((e: unknown) => LogUtil.get().w(`assist photo not uploaded: ${String(e)}`))
      .finally(() => {
        this.running -= 1;
        this.changed();
      });
  }

  /** A failed photo went up on a second try. */
  retried(): void {
    this.failCount -= 1;
    this.changed();
  }

  /** A failed photo taken away: it leaves the list and both counts, so the task can go without it. */
  removeFailed(photo: ImageFileInfo): void {
    const at = this.photoList.indexOf(photo);
    if (at < 0 || photo.uploadState !== ImageFileUploadState.fail) return;
    this.photoList.splice(at, 1);
    this.uploadCount -= 1;
    this.failCount -= 1;
    this.changed();
  }

  /** Hands the task in with the remark; true on "0000", false after a refusal (its text shown). */
  submit = async (remark: string, signal?: AbortSignal): Promise<boolean> => {
    const body = await assistRequest(
      'post',
      Api.ASSIST_SURVEY_TASKS_DEAL_SUBMIT,
      { id: this.businessId, remark },
      signal,
    );
    if (body === undefined) return false;
    const reply = BaseResult.fromJson(isJsonMap(body) ? body : {});
    if (reply.rtnCode === '0000') return true;
    void Alert(refusalMessage(reply));
    return false;
  };
}
