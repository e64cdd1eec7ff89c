import { randomBytes } from 'node:crypto';
import { type Json, ok } from '../envelope';
import type { RecordedRequest } from '../request_record';
import type { FakeState } from '../state';
import type { RouteTable } from './route';

const TOKENS = 'videoTokens';

type Row = { [key: string]: Json };

function tokens(state: FakeState): Row {
  const kept = state.values.get(TOKENS);
  return typeof kept === 'object' && kept !== null && !Array.isArray(kept) ? kept : {};
}

/** The token handed out for the case's calls; undefined until one was asked for. */
export function videoTokenOf(state: FakeState, registNo: string): string | undefined {
  const token = tokens(state)[registNo];
  return typeof token === 'string' ? token : undefined;
}

const caseOf = (req: RecordedRequest) => decodeURIComponent(req.path.split('/').pop() ?? '');

/** The video survey's calls: one token per case (the signalling admits only its holder), answer, refuse, hang up. */
export const videoRoutes: RouteTable = {
  '/temp/api/v1/insurance/autoMobile/queryVideoToken/': (req, state) => {
    const registNo = caseOf(req);
    const token = videoTokenOf(state, registNo) ?? randomBytes(16).toString('hex');
    state.values.set(TOKENS, { ...tokens(state), [registNo]: token });
    return ok({ result: token });
  },

  '/temp/api/v1/insurance/autoMobile/video/answer/': () => ok(),

  '/api/v1/insurance/autoMobile/video/refuse/': () => ok(),

  '/temp/api/v1/insurance/autoMobile/video/hangUp/': () => ok(),
};
