import { closeLoading, showLoading } from '../../common/event/loading';
import { assistNetUtils } from '../../common/net/assist_net_utils';
import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { ServerConfig } from '../../config/server_config';
import { BaseResult } from '../../model/common/base_result';
import { FileUploadAssist, UploadClaimImgDtos } from '../../model/common/file_upload_assist';
import { WaterMarkImg } from '../../model/common/water_mark_img';
import { FindFileByTagResult } from '../../model/file/find_file_by_tag_result';
import type { ListReply } from '../../model/file/list_reply';
import { QueryAssistFileResult } from '../../model/file/query_assist_file_result';
import {
  ImageFileInfo,
  ImageFileType,
  ImageFileUploadState,
  TagList,
  WatermarkMap,
} from '../../model/photo/image_file_info';
import { PhotoSource } from '../../model/photo/photo_source';
import { FileUploadModel } from '../../model/upload/file_upload_model';
import { FileUploadResult } from '../../model/upload/file_upload_result';
import { UploadImgResultDto } from '../../model/upload/upload_img_result_dto';
import { type CompressedPhoto, compressUploadPhoto } from '../../platform/image_compress';
import { keepLocalFile, keepThumbnail, readLocalFile, releaseLocalFile } from '../../platform/local_files';
import { Alert } from '../../utils/alert';
import { encodeJson, isJsonMap, type JsonValue, optStr } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { Api, apiPath } from '../api';
import { VideoService } from '../video/video_service';
import { pictureBody } from './picture_body';
import { bodyTellingFault, PLAIN_REQUEST } from './server_fault';
import { motorUploadLocation, propertyUploadLocation, type UploadLocation } from './upload_location';

/** The stored file's id: the record is uploaded, shows from the server, and its local copy goes. */
function markStored(file: ImageFileInfo, fileId: string | null): void {
  file.fileId = fileId;
  file.uploadState = ImageFileUploadState.success;
  file.imageSource = ImageFileType.http;
  if (file.localPath) releaseLocalFile(file.localPath);
  file.localPath = null;
  // The thumbnail stays, for this record and for the listings that name the stored file.
  if (fileId && file.thumbnailPath) keepThumbnail(fileId, file.thumbnailPath);
}

/** A refused or failed upload: never shown as stored, and never counted as uploaded. */
function markFailed(file: ImageFileInfo, fileId: string | null = null): void {
  file.fileId = fileId;
  file.uploadState = ImageFileUploadState.fail;
  file.imageSource = ImageFileType.none;
}

/** The local picture's bytes; a picture that was let go (or never kept) cannot be sent. */
function localBlob(file: ImageFileInfo): Blob {
  const blob = file.localPath ? readLocalFile(file.localPath) : undefined;
  if (!blob) throw new Error(`no local picture at ${file.localPath ?? ''}`);
  return blob;
}

/**
 * Compresses the local picture for the upload, and names a record that has no name yet. The
 * compressed bytes go into the request body off the page's thread, so `fileBase64` stays unset.
 */
async function compressFor(file: ImageFileInfo): Promise<CompressedPhoto> {
  const photo = await compressUploadPhoto(localBlob(file));
  if (!file.fileName) file.fileName = `${Date.now()}.jpg`;
  if (photo.thumbnail) {
    if (file.thumbnailPath) releaseLocalFile(file.thumbnailPath);
    file.thumbnailPath = keepLocalFile(photo.thumbnail);
  }
  return photo;
}

/** The pixel size of the picture as taken, not as compressed. */
function measure(file: ImageFileInfo, photo: CompressedPhoto): void {
  file.imageWidth = String(photo.sourceWidth);
  file.imageLong = String(photo.sourceHeight);
}

/** The record's upload body with the compressed picture as its `fileBase64`. */
const recordBody = (file: ImageFileInfo, picture: Blob) =>
  pictureBody(picture, (base64) => ({ ...file.toJson(), fileBase64: base64 }));

function stampPlace(file: ImageFileInfo, place: UploadLocation, absentAs: string | null): void {
  file.latitude = place.latitude ?? absentAs;
  file.longitude = place.longitude ?? absentAs;
  file.landMark = place.landMark ?? absentAs;
}

/** Runs one record's upload; anything that goes wrong on the way leaves it failed, never thrown. */
async function settled(file: ImageFileInfo, upload: () => Promise<unknown>): Promise<ImageFileInfo> {
  try {
    await upload();
  } catch (e) {
    LogUtil.get().w(`照片上传失败: ${String(e)}`);
    markFailed(file);
  }
  return file;
}

/** The end of a batch: the uploaded records, and one toast for the others. */
async function keepUploaded(files: ImageFileInfo[]): Promise<ImageFileInfo[]> {
  const kept = files.filter((file) => file.isUploaded);
  const failed = files.length - kept.length;
  closeLoading();
  if (failed > 0) await Alert(`有${failed}张照片上传失败,请重新添加`);
  return kept;
}

const withLocalPicture = (files: ImageFileInfo[]) => files.filter((file) => (file.localPath ?? '') !== '');

/** The records a listing names, in reply order; "9999" is an empty list said nothing about. */
function listed<T>(reply: ListReply<T>, toRecord: (entry: T) => ImageFileInfo): ImageFileInfo[] {
  if (reply.rtnCode === '0000') return (reply.result ?? []).map(toRecord);
  if (reply.rtnCode !== '9999' && reply.rtnMsg) void Alert(reply.rtnMsg);
  return [];
}

/** A listing's reply; a body that is not an object reads as an empty one. */
const listingBody = (body: JsonValue) => (isJsonMap(body) ? body : {});

const storedFile = (fields: ConstructorParameters<typeof ImageFileInfo>[0]) =>
  new ImageFileInfo({ ...fields, imageSource: ImageFileType.http });

/** Deletes and renames answer yes exactly on "0000"; any failure is a no. */
function accepted(body: JsonValue | undefined): boolean {
  try {
    return decoded(body, BaseResult.fromJson)?.rtnCode === '0000';
  } catch {
    return false;
  }
}

/**
 * Where each motor photo was first sent from. A photo sent again (its upload failed, and it went
 * with a later add) goes the way it went then: a camera shot through the watermark upload, an
 * album photo without a watermark, whatever the later add's own source.
 */
const firstSentFrom = new WeakMap<ImageFileInfo, PhotoSource>();

/**
 * The file server: the three upload paths of photos (motor one after another, property and
 * assist all at once), the watermark upload of camera photos, listing, deleting and renaming.
 * Holds no state. Batches never fail as a whole: each record carries its own outcome.
 */
export const FileService = {
  /**
   * Motor photos, one after another after a fresh configuration (its switch decides the storage
   * folder), each from `source` unless it was sent before. Resolves to the uploaded records in
   * list order; records without a local picture are passed over.
   */
  async fileUpLoad(files: ImageFileInfo[], source: PhotoSource): Promise<ImageFileInfo[]> {
    if (files.length === 0) return [];
    showLoading();
    const sending = withLocalPicture(files);
    try {
      await ServerConfig.refresh();
    } catch (e) {
      // Without the configuration the folder is unknown: nothing is sent, and every photo counts as failed.
      LogUtil.get().w(`configuration not refreshed before an upload: ${String(e)}`);
      for (const file of sending) markFailed(file);
      return keepUploaded(sending);
    }
    const toFolder = ServerConfig._getInstance().WIX_FTP_FLAG === '1';
    for (const file of sending) {
      await settled(file, async () => {
        const photo = await compressFor(file);
        file.busType = 'common';
        file.fileChannel = 'B1';
        if (toFolder) file.filePath = `/claim/vehilce/${file.businessNo ?? ''}`;
        file.systemId = 'APP';
        file.selectOrder = files.indexOf(file);
        file.uploadState = ImageFileUploadState.loading;
        const from = firstSentFrom.get(file) ?? source;
        firstSentFrom.set(file, from);
        if (from === PhotoSource.camera) {
          measure(file, photo);
          // The watermark is printed from these texts: a fix without coordinates prints nothing, not "null".
          stampPlace(file, motorUploadLocation, '');
          await FileService.fileUpLoadCamera(file, photo.blob);
        } else {
          await FileService.fileUpLoadToNet(file, photo.blob);
        }
      });
    }
    return keepUploaded(sending);
  },

  /** One album photo of a motor case, with its compressed picture. */
  async fileUpLoadToNet(file: ImageFileInfo, picture: Blob): Promise<ImageFileInfo> {
    return settled(file, async () => {
      const body = await netUtils.postEncodedSync(Api.FILE_UPLOAD, await recordBody(file, picture), {
        showLoading: false,
        showErrorToast: false,
      });
      LogUtil.get().d(`打印图片地址：${file.localPath ?? ''}`);
      LogUtil.get().d(`调用文件上传服务出参: ${body === undefined ? '' : encodeJson(body)}`);
      const reply = decoded(body, FileUploadModel.fromJson);
      if (reply?.isSuccess) markStored(file, reply.fileId);
      else markFailed(file, reply?.fileId ?? null);
    });
  },

  /**
   * One camera photo through the watermark upload, stamped with its own place fields. The motor
   * path takes the type codes from the first two tags; the property path keeps the caller's.
   */
  async fileUpLoadCamera(
    file: ImageFileInfo,
    picture: Blob,
    { fromProperty = false }: { fromProperty?: boolean } = {},
  ): Promise<ImageFileInfo> {
    return settled(file, async () => {
      file.watermarkMap = new WatermarkMap(file.longitude, file.latitude, file.landMark);
      if (!fromProperty) {
        const tags: TagList[] | null = file.tagList;
        if (tags !== null && tags.length < 2) throw new Error('a camera photo needs its category and detail tags');
        file.fileType = tags?.[0].tagPropertyCode ?? null;
        file.fileTypeDetail = tags?.[1].tagPropertyCode ?? null;
      }
      file.functionType = '1';
      const reply = await VideoService.videoWaterMarkUpload(file, { body: await recordBody(file, picture) });
      if (reply === undefined) {
        markFailed(file);
        return;
      }
      const result = reply.result;
      const fileId = isJsonMap(result) ? optStr(result, 'fileId') : null;
      if (reply.rtnCode === '0000' && (fileId ?? '') !== '') markStored(file, fileId);
      else markFailed(file, fileId);
    });
  },

  /** Property photos, all at once; `lossItemCode` when given marks every one. */
  async fileUpLoadNew(files: ImageFileInfo[], lossItemCode: string, source: PhotoSource): Promise<ImageFileInfo[]> {
    if (files.length === 0) return [];
    showLoading();
    const sending = withLocalPicture(files);
    await Promise.all(
      sending.map((file) =>
        settled(file, async () => {
          const photo = await compressFor(file);
          file.fileChannel = 'B1';
          if (lossItemCode !== '') file.lossItemCode = lossItemCode;
          if (source === PhotoSource.camera) {
            measure(file, photo);
            stampPlace(file, propertyUploadLocation, null);
            await FileService.fileUpLoadCamera(file, photo.blob, { fromProperty: true });
          } else {
            await FileService.fileUpLoadToNetNew(file, photo.blob);
          }
        }),
      ),
    );
    return keepUploaded(sending);
  },

  /** One album photo of a property case, with its compressed picture. */
  async fileUpLoadToNetNew(file: ImageFileInfo, picture: Blob): Promise<ImageFileInfo> {
    return settled(file, async () => {
      const body = await netUtils.postEncodedSync(Api.PROPERTY_UPLOAD, await recordBody(file, picture), {
        showLoading: false,
        showErrorToast: false,
      });
      LogUtil.get().d(`调用文件上传服务出参: ${body === undefined ? '' : encodeJson(body)}`);
      const reply = decoded(body, FileUploadResult.fromJson);
      if (reply?.isSuccess) markStored(file, reply.result?.fileId ?? null);
      else markFailed(file, reply?.result?.fileId ?? null);
    });
  },

  /**
   * Assist photos, all at once; the caller has set the business number, place and tags. With
   * `isFilterFail` the uploaded ones come back and the others are counted in one toast; without
   * it every record with a picture comes back, failed ones marked so.
   */
  async fileUpLoadXK(
    files: ImageFileInfo[],
    { isFilterFail = true }: { isFilterFail?: boolean } = {},
  ): Promise<ImageFileInfo[]> {
    if (files.length === 0) return [];
    const sending = withLocalPicture(files);
    await Promise.all(
      sending.map((file) =>
        settled(file, async () => {
          const photo = await compressFor(file);
          measure(file, photo);
          file.systemId = 'APP';
          file.selectOrder = files.indexOf(file);
          file.uploadState = ImageFileUploadState.loading;
          await FileService.fileUpLoadToNetXK(file, photo.blob);
        }),
      ),
    );
    if (isFilterFail) return keepUploaded(sending);
    closeLoading();
    return sending;
  },

  /** One assist photo through the assist watermark upload, with its compressed picture. */
  async fileUpLoadToNetXK(file: ImageFileInfo, picture: Blob): Promise<ImageFileInfo> {
    return settled(file, async () => {
      const request = await pictureBody(picture, (base64) => {
        const photo = new UploadClaimImgDtos(
          file.imageLong,
          file.imageWidth,
          base64,
          file.fileName,
          'jpg',
          file.landMark,
          file.latitude,
          file.longitude,
          file.tagList,
        );
        return new FileUploadAssist(file.businessNo, [photo]).toJson();
      });
      const body = await netUtils.postEncodedSync(Api.WATER_MARK_IMG, request, {
        assistCall: true,
        showErrorToast: false,
      });
      LogUtil.get().d(`调用水印文件上传服务出参: ${body === undefined ? '' : encodeJson(body)}`);
      const reply = decoded(body, WaterMarkImg.fromJson);
      if (reply?.isSuccess) markStored(file, reply.fileId);
      else markFailed(file);
    });
  },

  /**
   * Lets go of the local pictures of records that were never stored (a failed upload keeps its
   * picture for a retry until its page no longer shows it). A stored record's thumbnail stays
   * with the listings that name it.
   */
  releaseUnstored(files: readonly ImageFileInfo[]): void {
    for (const file of files) {
      if (file.isUploaded) continue;
      if (file.localPath) releaseLocalFile(file.localPath);
      if (file.thumbnailPath) releaseLocalFile(file.thumbnailPath);
      file.localPath = null;
      file.thumbnailPath = null;
    }
  },

  /** The stored files of a case with their tags. */
  async findFileByTag(caseNo: string, signal?: AbortSignal): Promise<ImageFileInfo[]> {
    const body = await bodyTellingFault(
      netUtils.send('post', Api.FIND_FILE_BY_TAG, { busNo: caseNo }, PLAIN_REQUEST, { signal }),
    );
    if (body === undefined) return [];
    return listed(FindFileByTagResult.fromJson(listingBody(body)), (entry) =>
      storedFile({
        fileId: entry.fileId,
        fileName: entry.fileName,
        isUpload: entry.isUpload === '1',
        tagList:
          entry.tagValueList?.map((tag) => new TagList(tag.tagCode, tag.tagPropertyCode, tag.tagPropertyVal)) ?? null,
      }),
    );
  },

  /** The images submitted to a motor case. */
  async imgDataList(registNo: string, signal?: AbortSignal): Promise<ImageFileInfo[]> {
    const body = await bodyTellingFault(
      netUtils.send('get', apiPath(Api.REGISTER_NO_IMG, registNo), undefined, PLAIN_REQUEST, { signal }),
    );
    if (body === undefined) return [];
    return listed(UploadImgResultDto.fromJson(listingBody(body)), (entry) =>
      storedFile({
        fileName: entry.imgName,
        imgType: entry.imgType,
        imgTypeDetail: entry.imgTypeDetail,
        fileId: entry.key,
      }),
    );
  },

  /** The stored photos of an assist task (a 401 is asked again by the assist helper). */
  async queryAssistFile(businessId: string, signal?: AbortSignal): Promise<ImageFileInfo[]> {
    const body = await assistNetUtils.postSync(Api.QUERY_ASSIST_FILE, { businessId, fileType: '1' }, { signal });
    if (body === undefined) return [];
    return listed(QueryAssistFileResult.fromJson(listingBody(body)), (entry) =>
      storedFile({ fileId: entry.fileId, fileName: entry.fileName }),
    );
  },

  /** Gives the stored file the record's name; yes on "0000". */
  async rename(file: ImageFileInfo, signal?: AbortSignal): Promise<boolean> {
    const body = await netUtils.postSync(
      Api.MODIFY_FILE_NAME,
      { fileName: file.fileName, id: file.fileId },
      { assistCall: true, signal },
    );
    return accepted(body);
  },

  /** Takes a motor file off its case; yes on "0000". */
  async fileClearTag(fileId: string, signal?: AbortSignal): Promise<boolean> {
    return accepted(await netUtils.postSync(Api.FILE_CLEAR_TAG, {}, { params: { fileId }, signal }));
  },

  /** Takes a property file off its case; yes on "0000". */
  async fileClearTagNew(fileId: string, caseNo: string, signal?: AbortSignal): Promise<boolean> {
    return accepted(await netUtils.postSync(Api.PROPERTY_CANCEL, {}, { params: { fileId, registNo: caseNo }, signal }));
  },
};
