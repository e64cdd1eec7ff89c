import type { APIRequestContext, Page } from '@playwright/test';
import { type EnvName, portsWithOffset } from '../fake-platform/src/ports';

/** The fake platform's ports for this run's shift. */
const ports = portsWithOffset(Number(process.env.FAKE_PORT_OFFSET ?? 0));

/** The fake platform's API base for an environment of this run. */
export function fakeApi(env: EnvName): string {
  return `http://127.0.0.1:${ports.api[env]}`;
}

/** Steering and reading the fake platform from a browser test. */
export const FAKE_API = fakeApi('pro');

/** The fake platform's web pages of production. */
export const FAKE_WEB_PAGES = `http://127.0.0.1:${ports.h5.pro}`;

export interface SeenRequest {
  env: EnvName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function resetFake(request: APIRequestContext): Promise<void> {
  await request.post(`${FAKE_API}/__fake/reset`);
}

export async function seenRequests(request: APIRequestContext, path?: string): Promise<SeenRequest[]> {
  const all = (await (await request.get(`${FAKE_API}/__fake/requests`)).json()) as SeenRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

export async function planFault(
  request: APIRequestContext,
  fault: { path: string; status?: number; delayMs?: number; body?: unknown; rawBody?: string; times?: number },
): Promise<void> {
  await request.post(`${FAKE_API}/__fake/fault`, { data: fault });
}

/** A stored session, as the login page would have left it, written before the app starts. */
export async function storeSession(
  page: Page,
  user: {
    account: string;
    identity: string;
    role?: string | null;
    userName?: string;
    userCode?: string;
    comCode?: string;
  },
  options: { token?: string; accessToken?: string; assist?: boolean } = {},
): Promise<void> {
  const record = {
    account: user.account,
    password: '',
    loginFlag: true,
    identity: user.identity,
    role: user.role ?? null,
    userName: user.userName ?? '',
    userCode: user.userCode ?? '',
    comCode: user.comCode ?? '',
  };
  const entries: Record<string, string> = {
    'qarvo_user_box:USER_TOKEN': JSON.stringify(options.token ?? 'user-token-1'),
    'qarvo_user_box:USER_INFO': JSON.stringify(JSON.stringify(record)),
  };
  // A login fetches the access token; without this option the session has none stored.
  if (options.accessToken !== undefined) {
    entries['qarvo_user_box:ACCESS_TOKEN'] = JSON.stringify(options.accessToken);
  }
  if (options.assist) entries['qarvo_user_box:ASSIST'] = JSON.stringify('assist');
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, entries);
}
