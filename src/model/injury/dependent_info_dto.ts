/*
 * Holds one supported person, read from a decoded JSON object and written back under the same
 * keys. The fields fall into two groups: texts go through readText, which accepts a missing key,
 * and the three whole numbers go through needInt, which does not. An entry lacking one of those
 * numbers is therefore refused as a whole instead of giving a half-filled person.
 */
import { type JsonMap, readText } from '../../utils/json_analytic';
import { type Fields, type JsonRecord, needInt } from './wouck_json';

/** One person the injured person supported. */
export class DependentInfoDto {
  dependentsRelationship: string | null = null;
  dependentsRelationshipName: string | null = null;
  /**
   * Null only in an instance built by hand; one that came through fromJson has a number here.
   */
  dependentsNumbers: number | null = null;
  dependentsClientAccountName: string | null = null;
  dependentsName: string | null = null;
  dependentsBirthDate: string | null = null;
  dependentsClientAccountType: string | null = null;
  lossItemName: string | null = null;
  lossItemCode: string | null = null;
  dependentsYears: number | null = null;
  serialNo: number | null = null;

  constructor(init: Fields<DependentInfoDto> = {}) {
    // Copies over the null defaults, so a caller can name just the fields it has.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DependentInfoDto {
    // readText gives an empty text for an absent key, so test a parsed text for '' and not just
    // for null.
    return new DependentInfoDto({
      dependentsRelationship: readText(json, 'dependentsRelationship'),
      dependentsRelationshipName: readText(json, 'dependentsRelationshipName'),
      dependentsNumbers: needInt(json, 'dependentsNumbers'),
      dependentsClientAccountName: readText(json, 'dependentsClientAccountName'),
      dependentsName: readText(json, 'dependentsName'),
      dependentsBirthDate: readText(json, 'dependentsBirthDate'),
      dependentsClientAccountType: readText(json, 'dependentsClientAccountType'),
      lossItemName: readText(json, 'lossItemName'),
      lossItemCode: readText(json, 'lossItemCode'),
      dependentsYears: needInt(json, 'dependentsYears'),
      serialNo: needInt(json, 'serialNo'),
    });
  }

  toJson(): JsonRecord {
    // Unset fields keep their keys and go out as null, unlike the list keys that the reply classes
    // leave out.
    return {
      dependentsRelationship: this.dependentsRelationship,
      dependentsRelationshipName: this.dependentsRelationshipName,
      dependentsNumbers: this.dependentsNumbers,
      dependentsClientAccountName: this.dependentsClientAccountName,
      dependentsName: this.dependentsName,
      dependentsBirthDate: this.dependentsBirthDate,
      dependentsClientAccountType: this.dependentsClientAccountType,
      lossItemName: this.lossItemName,
      lossItemCode: this.lossItemCode,
      dependentsYears: this.dependentsYears,
      serialNo: this.serialNo,
    };
  }
}
