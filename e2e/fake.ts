import type { APIRequestContext, Page } from '@playwright/test';

/** Steering and reading the fake platform from a browser test. */
export const FAKE_API = `http://127.0.0.1:${9000 + Number(process.env.FAKE_PORT_OFFSET ?? 0)}`;

/** The fake platform's base for another environment (test, UAT) of this run. */
export function fakeApi(env: 'pro' | 'test' | 'uat'): string {
  const port = { pro: 9000, test: 9001, uat: 9002 }[env] + Number(process.env.FAKE_PORT_OFFSET ?? 0);
  return `http://127.0.0.1:${port}`;
}

export interface SeenRequest {
  env: 'pro' | 'test' | 'uat';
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
