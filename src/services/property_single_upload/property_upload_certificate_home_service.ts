import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import type { FileQuery } from '../../model/file/file_query';
import { FileResult } from '../../model/file/file_result';
import { ImageFileInfo } from '../../model/photo/image_file_info';
import { PropertyUploadCertificateFileModel } from '../../model/property_single_upload/property_upload_certificate_file_model';
import type { CodeTypeModel } from '../../model/single_upload/code_type';
import { FileServiceImgNum } from '../../model/upload/file_service_img_num';
import { type JsonMap, readMap, readStr } from '../../utils/json_analytic';
import { Api, apiPath } from '../api';
import { FileService } from '../file/file_service';
import { propertyUploadLocation, withLocationFields } from '../file/upload_location';
import { PhotoService } from '../photo/photo_service';
import { submitCertificate } from '../single_upload/certificate_submit';

/** Every file channel of this app's uploads. */
const FILE_CHANNEL = 'B1';

/**
 * The document upload of one property case. Its photos are stored on the server as they are taken
 * and listed again after every change; the file model only carries the case number to the submit.
 */
// The place (latitude, longitude, landMark) lives beside the file service, which stamps camera photos with it.
export const PropertyUploadCertificateHomeService = withLocationFields(
  {
    /** The open case; the upload home puts in a new model when it opens and when it closes. */
    fileModel: new PropertyUploadCertificateFileModel(),
    /** The files the server holds for the case, from the last count; null before any. */
    imgNum: null as number | null,

    /** How many files the case holds, as text (a reply without a count counts 0); undefined when the request failed. */
    async residueImageCount1(registNo: string, signal?: AbortSignal): Promise<string | undefined> {
      const body = await netUtils.getSync(
        apiPath(Api.QUERY_PIC_COUNT, registNo),
        { fileChannel: FILE_CHANNEL },
        { signal },
      );
      const reply = decoded(body, FileServiceImgNum.fromJson);
      if (reply === undefined) return undefined;
      const count = reply.result?.imgNum ?? 0;
      PropertyUploadCertificateHomeService.imgNum = count;
      return String(count);
    },

    /** The case's stored files of one category, whatever the reply's code; undefined when the request failed. */
    async queryFileByType(query: FileQuery, signal?: AbortSignal): Promise<FileResult | undefined> {
      return decoded(await netUtils.postSync(Api.PROPERTY_QUERY, query.toJson(), { signal }), FileResult.fromJson);
    },

    /**
     * The case's file counts by category code; null on a refusal, undefined when the request failed.
     */
    async queryFileCurrentNumByType(registNo: string, signal?: AbortSignal): Promise<JsonMap | null | undefined> {
      const body = await netUtils.getSync(
        apiPath(Api.QUERY_FILETYPE_COUNT, registNo),
        { fileChannel: FILE_CHANNEL },
        { signal },
      );
      const reply = decoded(body, (json) => ({ rtnCode: readStr(json, 'rtnCode'), result: readMap(json, 'result') }));
      if (reply === undefined) return undefined;
      return reply.rtnCode === '0000' ? reply.result : null;
    },

    /**
     * Lets the user take or pick at most `maxNum` photos, files them under `category` for the case
     * and uploads them all at once; resolves to the photos that were stored (the upload has told the
     * user of the others). It never settles when the user cancels the choice, as nothing further
     * happens then.
     */
    addPhotoListNew(
      category: CodeTypeModel | null,
      maxNum: number,
      registNo: string,
      { lossItemCode = '' }: { lossItemCode?: string } = {},
    ): Promise<ImageFileInfo[]> {
      return new Promise((resolve) => {
        PhotoService.showCustomCameraAndAlbum(maxNum, (photos, source) => {
          for (const photo of photos) {
            photo.fileType = category?.upperCode ?? null;
            photo.fileTypeDetail = category?.codeCode ?? null;
            photo.businessNo = registNo;
          }
          // The page lists what the server holds: a photo that failed shows nowhere, so its picture goes now.
          const stored = FileService.fileUpLoadNew(photos, lossItemCode, source);
          resolve(stored.finally(() => FileService.releaseUnstored(photos)));
        });
      });
    },

    /** The model's files in submit order; an empty certificate slot stands as an empty record. */
    get allFile(): ImageFileInfo[] {
      const { accidentScene, lossPartList, certificate, personDatumList, otherList } =
        PropertyUploadCertificateHomeService.fileModel;
      const slots = [certificate.idCardPositive, certificate.idCardReverse, certificate.business, certificate.bankCard];
      return [
        ...accidentScene.accidentFarList,
        ...accidentScene.accidentNearList,
        ...lossPartList,
        ...slots.map((slot) => slot ?? new ImageFileInfo()),
        ...personDatumList,
        ...otherList,
      ];
    },

    /**
     * Submits the case. The pages store their files as they go and fill no model, so the body carries
     * the case number and, as the server expects, an empty image list. Yes when the server took it.
     */
    async submit(signal?: AbortSignal): Promise<boolean> {
      const files = PropertyUploadCertificateHomeService.allFile.filter(
        (file) => (file.fileId ?? '') !== '' && !file.isUpload,
      );
      const taken = await submitCertificate(
        PropertyUploadCertificateHomeService.fileModel.registNo ?? '',
        files,
        signal,
      );
      if (taken) PropertyUploadCertificateHomeService.clear();
      return taken;
    },

    /** Marks every file of the model submitted. */
    clear(): void {
      for (const file of PropertyUploadCertificateHomeService.allFile) file.isUpload = true;
    },
  },
  propertyUploadLocation,
);
