import type { JsonMap } from '../../utils/json_analytic';
import { TextRecord } from './text_record';

// Party A ("甲方") is the vehicle owner, party B ("乙方") the injured person; the "insurer" keys are party A's.
const KEYS = [
  'registNo',
  'userCode',
  'policyNo',
  'certifyType',
  'insurerName',
  'insuredSex',
  'otherPersonCode',
  'otherPersonName',
  'otherPersonSex',
  'insurerPhone',
  'otherPersonPhone',
  'insurerCertiType',
  'otherPersonCertiType',
  'insurerCertiCode',
  'otherPersonCertiCode',
  // always sent as null: the server writes the agreement text and the signatures
  'agreementContext',
  'insuredSignature',
  'otherSignature',
  'startYears',
  // spelled as the server spells it
  'startMounths',
  'startDays',
  'licenseNos',
  'lossRate',
  // the amounts are sent as typed: nothing reads, sums or compares them
  'payMoney1',
  'payMoney2',
  'payMoney3',
  'payMoney4',
  'payMoney5',
  'payMoney6',
  'payMoney7',
  'otherInstruction',
  'aSignature',
  'bSignature',
] as const;

export type ConciliationAgreementKey = (typeof KEYS)[number];

/** The mediation agreement between the vehicle owner and one injured person, as sent for its text message. */
export class ConciliationAgreement extends TextRecord<ConciliationAgreementKey> {
  constructor(from: Partial<Record<ConciliationAgreementKey, string | null>> = {}) {
    super(KEYS, from);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), agreementContext: null, insuredSignature: null, otherSignature: null };
  }
}
