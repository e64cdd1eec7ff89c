/*
 * Maps submitted images between JSON and typed objects. UploadImgDto converts a single entry in
 * both directions, and the UploadImgResultDto reader passes that conversion to ListReply.read to
 * get the whole list reply.
 */
import { type JsonMap, type JsonOut, optInt, optStr } from '../../utils/json_analytic';
import { ListReply } from '../file/list_reply';

/** One submitted image of a motor case; also an entry of the documents' submit body. */
export class UploadImgDto {
  constructor(
    readonly imgData: string | null = null,
    readonly imgName: string | null = null,
    readonly imgSize: string | null = null,
    readonly imgType: string | null = null,
    readonly imgTypeDetail: string | null = null,
    readonly key: string | null = null,
    readonly serialNo: number | null = null,
  ) {}

  static fromJson(json: JsonMap): UploadImgDto {
    return new UploadImgDto(
      optStr(json, 'imgData'),
      optStr(json, 'imgName'),
      optStr(json, 'imgSize'),
      optStr(json, 'imgType'),
      optStr(json, 'imgTypeDetail'),
      optStr(json, 'key'),
      optInt(json, 'serialNo'),
    );
  }

  /**
   * Each key is written even when its value is null. `imgSize` stays a text here, while `serialNo`
   * is a number.
   */
  toJson(): { [key: string]: JsonOut } {
    return {
      imgData: this.imgData,
      imgName: this.imgName,
      imgSize: this.imgSize,
      imgType: this.imgType,
      imgTypeDetail: this.imgTypeDetail,
      key: this.key,
      serialNo: this.serialNo,
    };
  }
}

/** The submitted images of a motor case. */
export type UploadImgResultDto = ListReply<UploadImgDto>;
/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import then serves both annotations and the fromJson call.
 */
export const UploadImgResultDto = {
  fromJson: (json: JsonMap): UploadImgResultDto => ListReply.read(json, UploadImgDto.fromJson),
};
