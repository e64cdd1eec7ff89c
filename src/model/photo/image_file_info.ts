import { Api, apiPath } from '../../services/api';
import { FormatError, isJsonMap, type JsonMap, type JsonValue, optStr } from '../../utils/json_analytic';

/** Where the picture of a record lives. */
export enum ImageFileType {
  /** No picture to show. */
  none = 'none',
  /** A picture on this device, at `localPath`. */
  local = 'local',
  /** A stored file, shown from `httpUrl`. */
  http = 'http',
  /** Bytes held in `fileBase64`. */
  base64 = 'base64',
}

/** How the last upload of a record went. */
export enum ImageFileUploadState {
  none = 'none',
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

/** One tag of a stored file: its kind, its value code and its value text. */
export class TagList {
  constructor(
    public tagCode: string | null = null,
    public tagPropertyCode: string | null = null,
    public tagPropertyVal: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TagList {
    return new TagList(optStr(json, 'tagCode'), optStr(json, 'tagPropertyCode'), optStr(json, 'tagPropertyVal'));
  }

  toJson(): JsonMap {
    return { tagCode: this.tagCode, tagPropertyCode: this.tagPropertyCode, tagPropertyVal: this.tagPropertyVal };
  }
}

/** The place where a camera photo was taken. */
export class WatermarkMap {
  constructor(
    public longitude: string | null = null,
    public latitude: string | null = null,
    public landMark: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { longitude: this.longitude, latitude: this.latitude, landMark: this.landMark };
  }
}

/** The fields of a record; any left out take their defaults. */
export type ImageFileInfoFields = Partial<
  Omit<ImageFileInfo, 'toJson' | 'fileNameNoSuffix' | 'httpUrl' | 'isUploaded'>
>;

/** A tag list element: skipped when null, otherwise an object (anything else is a malformed record). */
function readTagList(value: JsonValue | undefined): TagList[] | null {
  if (!Array.isArray(value)) return null;
  const tags: TagList[] = [];
  for (const item of value) {
    if (item === null) continue;
    if (!isJsonMap(item)) throw new FormatError('"tagList": an entry is not an object');
    tags.push(TagList.fromJson(item));
  }
  return tags;
}

/**
 * The one record of a photo or document file: just taken, on its way to the file server (its
 * JSON is the upload body), listed from the server, or submitted to the claim. Records are shared
 * by reference between pages and upload operations, which change them in place.
 */
export class ImageFileInfo {
  busType: string | null = null;
  businessNo: string | null = null;
  compress: string | null = null;
  contentType: string | null = null;
  fileAbsolutePath: string | null = null;
  /** Standard Base64 of the compressed JPEG; kept after the upload. */
  fileBase64: string | null = null;
  fileName: string | null = null;
  fileType: string | null = null;
  fileTypeDetail: string | null = null;
  isDel: string | null = null;
  fileChannel: string | null = null;
  lossItemCode: string | null = null;
  functionType: string | null = null;
  watermarkMap: WatermarkMap | null = null;
  filePath: string | null = null;
  systemId: string | null = null;
  tagList: TagList[] | null = null;
  /** Already submitted to the claim: no delete, no rename, never sent again. */
  isUpload = false;
  /** The local picture (an object URL of this page's run); cleared once uploaded. */
  localPath: string | null = null;
  /** A small copy of the local picture for grids, made with a camera's shot or while it is compressed for the upload. */
  thumbnailPath: string | null = null;
  longitude: string | null = null;
  landMark: string | null = null;
  imageWidth: string | null = null;
  imageLong: string | null = null;
  latitude: string | null = null;
  isSelected = false;
  imageSource: ImageFileType = ImageFileType.none;
  selectOrder = 0;
  fileId: string | null = null;
  imgType: string | null = null;
  imgTypeDetail: string | null = null;
  uploadState: ImageFileUploadState = ImageFileUploadState.none;

  constructor(fields: ImageFileInfoFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Texts count only when they are JSON strings; `watermarkMap` never survives decoding (only a
   * record built in the app carries one).
   */
  static fromJson(json: JsonMap): ImageFileInfo {
    return new ImageFileInfo({
      tagList: readTagList(json.tagList),
      busType: optStr(json, 'busType'),
      businessNo: optStr(json, 'businessNo'),
      compress: optStr(json, 'compress'),
      contentType: optStr(json, 'contentType'),
      fileAbsolutePath: optStr(json, 'fileAbsolutePath'),
      fileBase64: optStr(json, 'fileBase64'),
      fileName: optStr(json, 'fileName'),
      filePath: optStr(json, 'filePath'),
      systemId: optStr(json, 'systemId'),
      fileId: optStr(json, 'fileId'),
      fileType: optStr(json, 'fileType'),
      fileTypeDetail: optStr(json, 'fileTypeDetail'),
      isDel: optStr(json, 'isDel'),
      fileChannel: optStr(json, 'fileChannel'),
      lossItemCode: optStr(json, 'lossItemCode'),
      functionType: optStr(json, 'functionType'),
    });
  }

  /** The upload body: these sixteen keys in this order, nulls included. */
  toJson(): JsonMap {
    return {
      busType: this.busType,
      businessNo: this.businessNo,
      compress: this.compress,
      contentType: this.contentType,
      fileAbsolutePath: this.fileAbsolutePath,
      fileBase64: this.fileBase64,
      fileName: this.fileName,
      filePath: this.filePath,
      systemId: this.systemId,
      tagList: this.tagList?.map((tag) => tag.toJson()) ?? null,
      fileType: this.fileType,
      fileTypeDetail: this.fileTypeDetail,
      fileChannel: this.fileChannel,
      lossItemCode: this.lossItemCode,
      functionType: this.functionType,
      watermarkMap: this.watermarkMap?.toJson() ?? null,
    };
  }

  /** The name before its first dot; "" without a name. */
  get fileNameNoSuffix(): string {
    if (!this.fileName) return '';
    const dot = this.fileName.indexOf('.');
    return dot < 0 ? this.fileName : this.fileName.substring(0, dot);
  }

  /** A new name before the old extension (the part after the last dot); a record without a name keeps none. */
  set fileNameNoSuffix(value: string) {
    if (!this.fileName) return;
    const dot = this.fileName.lastIndexOf('.');
    this.fileName = `${value}.${dot < 0 ? this.fileName : this.fileName.substring(dot + 1)}`;
  }

  /** The view address of the stored file. */
  get httpUrl(): string {
    return apiPath(Api.FILE_VIEW, this.fileId ?? '');
  }

  /**
   * Uploaded: the server holds it under a file id. A refusal that still names an id is a failed
   * upload: it is never counted, kept or submitted as stored.
   */
  get isUploaded(): boolean {
    return (this.fileId ?? '') !== '' && this.uploadState !== ImageFileUploadState.fail;
  }
}
