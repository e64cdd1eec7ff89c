import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import type { FakeState } from '../state';

export interface StaffAccount {
  account: string;
  password: string;
  roles?: string[];
  expired?: boolean;
}

export interface AssistAccount {
  accountCode: string;
  password: string;
  refuseBinding?: boolean;
  expired?: boolean;
}

/** The seeded accounts that can sign in. */
export function accounts(): { staff: StaffAccount[]; assist: AssistAccount[] } {
  return fixture('login_accounts');
}

/** A text field of a JSON or form body; anything else reads as the empty text. */
export function field(req: RecordedRequest, key: string): string {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** User tokens are handed out as "user-token-" + account, so a token (also a stored one) names its account. */
export function userToken(account: string): string {
  return `user-token-${account}`;
}

export function accountOf(token: string | undefined): string {
  return /^user-token-(.+)$/.exec(token ?? '')?.[1] ?? '';
}

/** The assist password as changed or reset in this run, else the seeded one. */
export function assistPassword(state: FakeState, accountCode: string): string | undefined {
  const changed = state.values.get(`password:${accountCode}`);
  if (typeof changed === 'string') return changed;
  return accounts().assist.find((a) => a.accountCode === accountCode)?.password;
}

export function setAssistPassword(state: FakeState, accountCode: string, password: string): void {
  state.values.set(`password:${accountCode}`, password);
}
