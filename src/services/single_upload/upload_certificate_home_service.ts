import { eventBus } from '../../common/event/event_bus';
import { CertificateSubmittedEvent } from '../../common/event/events';
import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { ImageFileInfo, ImageFileType, ImageFileUploadState, TagList } from '../../model/photo/image_file_info';
import { CERTIFICATE_FIELDS } from '../../model/single_upload/certificate_type';
import { CodeTypeManager, type CodeTypeModel } from '../../model/single_upload/code_type';
import { UploadCertificateFileModel } from '../../model/single_upload/upload_certificate_file_model';
import { FileServiceImgNum } from '../../model/upload/file_service_img_num';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { Api, apiPath } from '../api';
import { FileService } from '../file/file_service';
import { motorUploadLocation, withLocationFields } from '../file/upload_location';
import { PhotoService } from '../photo/photo_service';
import { submitCertificate } from './certificate_submit';

/** The type and detail codes a stored file is tagged with; the last tag of each kind wins. */
function tagCodes(file: ImageFileInfo): [string, string] {
  let type = '';
  let detail = '';
  for (const tag of file.tagList ?? []) {
    if (tag.tagCode === 'fileType') type = tag.tagPropertyCode ?? '';
    if (tag.tagCode === 'fileTypeDetail') detail = tag.tagPropertyCode ?? '';
  }
  return [type, detail];
}

/** The photos a submit sends: stored on the server and not yet submitted. */
function unsubmitted(): ImageFileInfo[] {
  return UploadCertificateHomeService.allFile.filter((file) => file.isUploaded && !file.isUpload);
}

/**
 * An accident angle's photos of the current list that the server does not hold yet but that keep
 * their local picture (an upload that failed, or one still on its way): a rebuild of the model
 * keeps them after the stored ones, so that they still count against the angle's limit and go up
 * again with its next add.
 */
const notStoredYet = (list: readonly ImageFileInfo[]) =>
  list.filter((file) => !file.isUploaded && (file.localPath ?? '') !== '');

/** Takes a name off the front of the address; a later occurrence (inside the street) stays. */
function withoutLeading(address: string, name: string | null): string {
  return name && address.startsWith(name) ? address.substring(name.length) : address;
}

/**
 * The one motor case whose documents are being supplemented: its photos by category, the counts
 * the server last gave, and the place where the staff member stands (latitude, longitude, landMark;
 * it lives beside the file service, which stamps camera photos with it).
 */
export const UploadCertificateHomeService = withLocationFields(
  {
    /** The open case's documents; the upload home puts in a new model when it opens and when it closes. */
    fileModel: new UploadCertificateFileModel(),
    /** The case's photo limit, from the last count answer. */
    maxImgNum: 0,
    /** The photos the case holds on the server, from the last count answer. */
    imgNum: 0,

    /**
     * The remaining-count line (" 剩余张数：N张"); the case's stored files are reloaded into the model
     * at the same time. Undefined when the count request failed.
     */
    async residueImageCount(registNo: string, signal?: AbortSignal): Promise<string | undefined> {
      void UploadCertificateHomeService.uploadedImgs(registNo, signal);
      return UploadCertificateHomeService.residueImageCount1(registNo, signal);
    },

    /** The counts of the case; undefined when the request failed or its reply could not be read. */
    async residueImageCount1(registNo: string, signal?: AbortSignal): Promise<string | undefined> {
      const body = await netUtils.getSync(apiPath(Api.QUERY_PIC_COUNT, registNo), { fileChannel: 'B1' }, { signal });
      let reply: FileServiceImgNum | undefined;
      try {
        reply = decoded(body, FileServiceImgNum.fromJson);
      } catch (e) {
        LogUtil.get().w(`照片张数无法读取: ${String(e)}`);
        return undefined;
      }
      if (reply === undefined) return undefined;
      UploadCertificateHomeService.maxImgNum = reply.result?.maxImgNum ?? 0;
      UploadCertificateHomeService.imgNum = reply.result?.imgNum ?? 0;
      const text = ` 剩余张数：${reply.result?.remnantImgNum ?? 0}张`;
      LogUtil.get().d(text);
      LogUtil.get().d(`alreadyCount = ${UploadCertificateHomeService.imgNum}`);
      return text;
    },

    /**
     * Rebuilds the model from the case's stored files; answers how many entries `allFile` then
     * holds. The model is the one open when the query went out: an answer that comes after the case
     * was closed (or the query was cancelled) changes no other case's model.
     */
    async uploadedImgs(registNo: string, signal?: AbortSignal): Promise<string | undefined> {
      const model = UploadCertificateHomeService.fileModel;
      const files = await FileService.findFileByTag(registNo, signal);
      if (signal?.aborted || model !== UploadCertificateHomeService.fileModel) return undefined;
      LogUtil.get().d(`单证list = ${files.length}`);
      const codes = CodeTypeManager();
      const matching = (entry: CodeTypeModel) => UploadCertificateHomeService.compare(files, entry);
      const scene = model.accidentScene;
      const angle = (entry: CodeTypeModel, now: ImageFileInfo[]) => [...matching(entry), ...notStoredYet(now)];
      scene.accidentFarList = angle(codes.accidentFar, scene.accidentFarList);
      scene.accidentNearList = angle(codes.accidentNear, scene.accidentNearList);
      scene.accidentCarList = angle(codes.accidentCar, scene.accidentCarList);
      scene.accidentVinList = angle(codes.accidentVin, scene.accidentVinList);
      model.lossPartList = matching(codes.lossPart);
      for (const field of CERTIFICATE_FIELDS) {
        const [first] = matching(codes[field]);
        if (first) model.certificate[field] = first;
      }
      model.videoShotList = matching(codes.videoShot);
      model.personDatumList = matching(codes.personDatum);
      model.supplementDatumList = matching(codes.supplementDatum);
      model.otherList = matching(codes.other);
      return String(UploadCertificateHomeService.allFile.length);
    },

    /** The files tagged with the entry's category and detail code, in list order, stamped with its submit codes. */
    compare(files: ImageFileInfo[], entry: CodeTypeModel): ImageFileInfo[] {
      const matches = files.filter((file) => {
        const [type, detail] = tagCodes(file);
        return type === (entry.upperCode ?? '') && detail === (entry.codeCode ?? '');
      });
      for (const file of matches) {
        file.imgType = entry.oldCodeCode;
        file.imgTypeDetail = entry.codeCode;
      }
      return matches;
    },

    /** Every photo of the model in submit order, with a new placeholder for each empty certificate slot. */
    get allFile(): ImageFileInfo[] {
      const model = UploadCertificateHomeService.fileModel;
      const scene = model.accidentScene;
      const certificates = CERTIFICATE_FIELDS.map(
        (field) =>
          model.certificate[field] ??
          new ImageFileInfo({ fileName: '', imageSource: ImageFileType.none, uploadState: ImageFileUploadState.none }),
      );
      return [
        ...scene.accidentFarList,
        ...scene.accidentNearList,
        ...scene.accidentVinList,
        ...scene.accidentCarList,
        ...model.lossPartList,
        ...certificates,
        ...model.videoShotList,
        ...model.supplementDatumList,
        ...model.personDatumList,
        ...model.otherList,
      ];
    },

    /**
     * Lets the user take or pick up to `maxCount` photos of the entry, uploads them and appends the
     * stored ones to `target`; `onDone` runs after the upload (not at all when the choice is cancelled).
     */
    addPhotoList(onDone: () => void, entry: CodeTypeModel, maxCount: number, target: ImageFileInfo[]): void {
      PhotoService.showCustomCameraAndAlbum(maxCount, (photos, source) => {
        for (const photo of photos) {
          photo.imgType = entry.oldCodeCode;
          photo.imgTypeDetail = entry.codeCode;
          photo.tagList = [...entry.tagList, new TagList('fileChannel', 'B1')];
          photo.businessNo = UploadCertificateHomeService.fileModel.registNo;
        }
        void FileService.fileUpLoad(photos, source).then((stored) => {
          // The page lists what the server holds: a photo that failed shows nowhere, so its picture goes now.
          FileService.releaseUnstored(photos);
          target.push(...stored);
          onDone();
        });
      });
    },

    /** Whether the case may be submitted; says why not. */
    canContinueSubmit(): boolean {
      const count = unsubmitted().length;
      if (count <= 0) {
        void Alert('请添加照片');
        return false;
      }
      const { maxImgNum, imgNum } = UploadCertificateHomeService;
      LogUtil.get().d(`maxCount = ${maxImgNum} alreadyCount = ${imgNum} currentCount = ${count}`);
      if (maxImgNum - imgNum >= 0) return true;
      void Alert(`超出${maxImgNum}张,无法提交`);
      return false;
    },

    /**
     * Submits every new stored photo of the case; yes when the server took them. They are then
     * submitted, in the model and, through `CertificateSubmittedEvent`, on every page that shows them.
     */
    async submit(signal?: AbortSignal): Promise<boolean> {
      const registNo = UploadCertificateHomeService.fileModel.registNo ?? '';
      const sending = unsubmitted();
      const taken = await submitCertificate(registNo, sending, signal);
      if (!taken) return false;
      UploadCertificateHomeService.clear();
      eventBus.fire(new CertificateSubmittedEvent(new Set(sending.map((file) => file.fileId ?? ''))));
      return true;
    },

    /**
     * Marks every photo of the model submitted. A photo the server does not hold (an accident
     * photo whose upload failed, kept for its next add) was not submitted: it keeps its delete
     * mark and goes with the next submit once it is stored.
     */
    clear(): void {
      for (const file of UploadCertificateHomeService.allFile) if (file.isUploaded) file.isUpload = true;
    },

    /**
     * The landmark of an address: the province, then the city, then the district taken off where
     * each leads what is left. The assisted survey forms its landmarks the same way.
     */
    getAddress(address: string | null, province: string | null, city: string | null, district: string | null): string {
      return withoutLeading(withoutLeading(withoutLeading(address ?? '', province), city), district);
    },
  },
  motorUploadLocation,
);
