import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { type Json, ok, refuse } from '../envelope';
import type { RouteTable } from './route';

/** The keys the app is built with against the fake platform; the test environment has a secret of its own. */
const here = import.meta.url; // see fixtures.ts
const keys = parseEnv(readFileSync(new URL('../../app.env', here), 'utf8'));
const APP_KEY = keys.VITE_TOKEN_APP_KEY;
const SECRETS: Record<string, string | undefined> = {
  test: keys.VITE_TOKEN_APP_SECRET_TEST,
  pro: keys.VITE_TOKEN_APP_SECRET,
  uat: keys.VITE_TOKEN_APP_SECRET,
};

/** The open platform's access token: a new one for every request, so that a test sees which one a call carries. */
export const tokenRoutes: RouteTable = {
  '/api/v1/public/token/getAccessToken': (req, state) => {
    const body = req.body as { [key: string]: Json } | null;
    if (body?.appKey !== APP_KEY || body?.appSecret !== SECRETS[req.env])
      return refuse('9999', 'appKey或appSecret错误');
    const issued = Number(state.values.get('accessTokens') ?? 0) + 1;
    state.values.set('accessTokens', issued);
    return ok({ token: `access-token-${issued}` });
  },
};
