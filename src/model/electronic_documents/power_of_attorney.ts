import type { JsonMap } from '../../utils/json_analytic';
import { TextRecord } from './text_record';

const KEYS = [
  'registNo',
  'policyNo',
  'userCode',
  // always null for this document
  'certifyType',
  'userid',
  'username',
  'mandate',
  'account',
  'usernames',
  'agentname',
  'userphone',
  'agentphone',
  'year',
  'month',
  'day',
] as const;

export type PowerOfAttorneyKey = (typeof KEYS)[number];

/** The injured person's power of attorney, as sent for its text message. */
export class PowerOfAttorney extends TextRecord<PowerOfAttorneyKey> {
  constructor(from: Partial<Record<PowerOfAttorneyKey, string | null>> = {}) {
    super(KEYS, from);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), certifyType: null };
  }
}
