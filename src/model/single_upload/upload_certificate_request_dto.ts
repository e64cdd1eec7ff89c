import type { JsonOut } from '../../utils/json_analytic';
import type { UploadImgDto } from '../upload/upload_img_result_dto';

/** The body that submits a motor case's new documents to the claim. */
export class UploadCertificateRequestDto {
  constructor(
    readonly collectorName: string | null,
    readonly registNo: string | null,
    readonly uploadImgDtos: UploadImgDto[],
  ) {}

  toJson(): { [key: string]: JsonOut } {
    return {
      collectorName: this.collectorName,
      registNo: this.registNo,
      uploadImgDtos: this.uploadImgDtos.map((dto) => dto.toJson()),
      fileChannel: 'B1',
    };
  }
}
