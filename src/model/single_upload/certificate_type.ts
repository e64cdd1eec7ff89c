/** The seven certificate slots of a motor case, in the order the page shows them. */
export enum CertificateType {
  idCardPositive = 'CertificateType.idCardPositive',
  idCardReverse = 'CertificateType.idCardReverse',
  driverLicense = 'CertificateType.driverLicense',
  driverLicenseCopy = 'CertificateType.driverLicenseCopy',
  vehicleLicense = 'CertificateType.vehicleLicense',
  vehicleLicenseCopy = 'CertificateType.vehicleLicenseCopy',
  bankCard = 'CertificateType.bankCard',
}

/** A slot's field name in the certificate model and in the document table. */
export type CertificateField = keyof typeof CertificateType;

/** The slots' field names in slot order. */
export const CERTIFICATE_FIELDS = Object.keys(CertificateType) as CertificateField[];

/** The field name of a slot. */
export function certificateField(type: CertificateType): CertificateField {
  return type.substring('CertificateType.'.length) as CertificateField;
}
