/*
 * Holds one disability appraisal as it travels in JSON, reading it with fromJson and writing it
 * with toJson under the same keys. Almost everything is text and may be missing, in which case it
 * is read as an empty text. The two numbers, serialNo and disabilityCoefficient, go through
 * needInt and are required, so an appraisal without them is refused instead of being filled with a
 * default.
 */
import { type JsonMap, readText } from '../../utils/json_analytic';
import { type Fields, type JsonRecord, needInt } from './wouck_json';

/** One disability appraisal. */
export class DisabilityInfoDto {
  lossItemCode: string | null = null;
  appraisalDocumentName: string | null = null;
  appraisalPerson2: string | null = null;
  appraisalHappeningName: string | null = null;
  evaluationTime: string | null = null;
  injuredPartName: string | null = null;
  lossItemName: string | null = null;
  /**
   * Names and codes such as disabilityLevelName and disabilityLevel are independent fields here.
   * Nothing derives one from the other, so code that changes a code has to set its name as well.
   */
  disabilityLevelName: string | null = null;
  appraisalInstitutionCode: string | null = null;
  appraisalHappening: string | null = null;
  /**
   * Stays null in an instance built by hand until the caller sets it; toJson then writes null,
   * which fromJson would refuse to read back.
   */
  serialNo: number | null = null;
  appraisalInstitutionName: string | null = null;
  appraisalPerson1: string | null = null;
  disabilityLevel: string | null = null;
  disabilityClauseName: string | null = null;
  disabilityClause: string | null = null;
  appraisalDocument: string | null = null;
  /**
   * A plain number read by needInt, not a LosslessNumber, so it does not remember how the JSON
   * wrote it.
   */
  disabilityCoefficient: number | null = null;
  injuredPart: string | null = null;

  constructor(init: Fields<DisabilityInfoDto> = {}) {
    // Only the keys present in init replace the null defaults; nothing is checked or converted at
    // this point.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DisabilityInfoDto {
    // Conversion happens here and not in the constructor: readText turns a number or boolean into
    // its text, so a disabilityLevel sent as 10 is held as "10".
    return new DisabilityInfoDto({
      lossItemCode: readText(json, 'lossItemCode'),
      appraisalDocumentName: readText(json, 'appraisalDocumentName'),
      appraisalPerson2: readText(json, 'appraisalPerson2'),
      appraisalHappeningName: readText(json, 'appraisalHappeningName'),
      evaluationTime: readText(json, 'evaluationTime'),
      injuredPartName: readText(json, 'injuredPartName'),
      lossItemName: readText(json, 'lossItemName'),
      disabilityLevelName: readText(json, 'disabilityLevelName'),
      appraisalInstitutionCode: readText(json, 'appraisalInstitutionCode'),
      appraisalHappening: readText(json, 'appraisalHappening'),
      serialNo: needInt(json, 'serialNo'),
      appraisalInstitutionName: readText(json, 'appraisalInstitutionName'),
      appraisalPerson1: readText(json, 'appraisalPerson1'),
      disabilityLevel: readText(json, 'disabilityLevel'),
      disabilityClauseName: readText(json, 'disabilityClauseName'),
      disabilityClause: readText(json, 'disabilityClause'),
      appraisalDocument: readText(json, 'appraisalDocument'),
      disabilityCoefficient: needInt(json, 'disabilityCoefficient'),
      injuredPart: readText(json, 'injuredPart'),
    });
  }

  toJson(): JsonRecord {
    // Such a converted text is written as text, so a level that came as 10 goes out as "10" in
    // quotes.
    return {
      lossItemCode: this.lossItemCode,
      appraisalDocumentName: this.appraisalDocumentName,
      appraisalPerson2: this.appraisalPerson2,
      appraisalHappeningName: this.appraisalHappeningName,
      evaluationTime: this.evaluationTime,
      injuredPartName: this.injuredPartName,
      lossItemName: this.lossItemName,
      disabilityLevelName: this.disabilityLevelName,
      appraisalInstitutionCode: this.appraisalInstitutionCode,
      appraisalHappening: this.appraisalHappening,
      serialNo: this.serialNo,
      appraisalInstitutionName: this.appraisalInstitutionName,
      appraisalPerson1: this.appraisalPerson1,
      disabilityLevel: this.disabilityLevel,
      disabilityClauseName: this.disabilityClauseName,
      disabilityClause: this.disabilityClause,
      appraisalDocument: this.appraisalDocument,
      disabilityCoefficient: this.disabilityCoefficient,
      injuredPart: this.injuredPart,
    };
  }
}
