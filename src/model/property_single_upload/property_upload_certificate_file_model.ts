import type { ImageFileInfo } from '../photo/image_file_info';

/** The near and far views of a property case's accident scene. */
export class PropertyAccidentSceneFileModel {
  accidentFarList: ImageFileInfo[] = [];
  accidentNearList: ImageFileInfo[] = [];
}

/** The four certificate slots of a property case, each one file or none. */
export class PropertyCertificateFileModel {
  idCardPositive: ImageFileInfo | null = null;
  idCardReverse: ImageFileInfo | null = null;
  business: ImageFileInfo | null = null;
  bankCard: ImageFileInfo | null = null;
}

/** The documents of one property case by category; the upload home sets the case number. */
export class PropertyUploadCertificateFileModel {
  registNo: string | null = null;
  accidentScene = new PropertyAccidentSceneFileModel();
  lossPartList: ImageFileInfo[] = [];
  certificate = new PropertyCertificateFileModel();
  personDatumList: ImageFileInfo[] = [];
  otherList: ImageFileInfo[] = [];
}
