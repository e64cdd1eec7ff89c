import type { JsonMap } from '../../utils/json_analytic';

/** A photo tag as the upload writes it. */
export interface UploadTag {
  toJson(): JsonMap;
}

/** One photo of an assist surveyor's watermarked upload. */
export class UploadClaimImgDtos {
  constructor(
    readonly imageLong: string | null = null,
    readonly imageWidth: string | null = null,
    readonly imgData: string | null = null,
    readonly imgName: string | null = null,
    readonly imgType: string | null = null,
    readonly landMark: string | null = null,
    readonly latitude: string | null = null,
    readonly longitude: string | null = null,
    readonly tagList: UploadTag[] | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      imageLong: this.imageLong,
      imageWidth: this.imageWidth,
      imgData: this.imgData,
      imgName: this.imgName,
      imgSize: null,
      imgType: this.imgType,
      landMark: this.landMark,
      latitude: this.latitude,
      longitude: this.longitude,
      rate: null,
      tagList: this.tagList?.map((t) => t.toJson()),
    };
  }
}

/** The body of an assist surveyor's watermarked upload; the one caller sends one photo. */
export class FileUploadAssist {
  constructor(
    readonly registNo: string | null = null,
    readonly uploadClaimImgDtos: UploadClaimImgDtos[] | null = null,
  ) {}

  toJson(): JsonMap {
    return { registNo: this.registNo, uploadClaimImgDtos: this.uploadClaimImgDtos?.map((p) => p.toJson()) };
  }
}
