import type { JsonMap } from '../../utils/json_analytic';
import { readTexts, TextRecord } from './text_record';

const KEYS = [
  'registNo',
  'userCode',
  'policyNo',
  'damageAddress',
  // yyyy年MM月dd日
  'damageStartDate',
  'accidentType',
  'licenseNo',
  'phoneNumber',
  'assessCheckerName',
  'assessCheckerNumber',
  'context',
  'insuredName',
  'insuredSex',
  'custSignature',
] as const;

export type ClaimApplicationKey = (typeof KEYS)[number];

/** The claim application of a simple case: the server's prefill, and the body sent for its text message. */
export class ClaimApplication extends TextRecord<ClaimApplicationKey> {
  constructor(from: Partial<Record<ClaimApplicationKey, string | null>> = {}) {
    super(KEYS, from);
  }

  static fromJson(json: JsonMap): ClaimApplication {
    return new ClaimApplication(readTexts(json, KEYS));
  }
}
