import type { ImageFileInfo } from '../photo/image_file_info';
import { CERTIFICATE_FIELDS, type CertificateField } from './certificate_type';

/** The accident scene's photos by angle; the VIN list stands before the whole-vehicle list. */
export class AccidentSceneFileModel {
  accidentFarList: ImageFileInfo[] = [];
  accidentNearList: ImageFileInfo[] = [];
  accidentVinList: ImageFileInfo[] = [];
  accidentCarList: ImageFileInfo[] = [];
}

/** The seven certificate slots, one photo each or empty. */
export type CertificateFileModel = { [F in CertificateField]: ImageFileInfo | null };

export function emptyCertificates(): CertificateFileModel {
  return Object.fromEntries(CERTIFICATE_FIELDS.map((field) => [field, null])) as CertificateFileModel;
}

/**
 * The open motor case's photos by category, held in memory only. Its photo records are shared
 * with the category pages, which change them in place.
 */
export class UploadCertificateFileModel {
  accidentScene = new AccidentSceneFileModel();
  lossPartList: ImageFileInfo[] = [];
  certificate: CertificateFileModel = emptyCertificates();
  videoShotList: ImageFileInfo[] = [];
  supplementDatumList: ImageFileInfo[] = [];
  personDatumList: ImageFileInfo[] = [];
  otherList: ImageFileInfo[] = [];

  constructor(public registNo: string | null = null) {}
}
