/*
 * Exercises the access token refresh against a fake platform that records requests and can be told
 * to delay or fail a reply. Most cases store a token first, run the refresh, and then read back
 * through AuthService what is stored. The outcome of a reply decides whether the old token is
 * replaced, kept or removed, and the mocked Alert shows whether the user was told.
 */
import { netUtils } from '../../common/net/net_utils';
import { setEnvStatus } from '../../config/env_config';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { AuthService } from '../user/auth_service';
import { TokenService } from './token_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const TOKEN = '/api/v1/public/token/getAccessToken';
const platform = await setUpFakePlatform();

// The Alert mock is shared, so calls from an earlier test would spoil the exact counts; mockClear
// drops the calls but keeps the implementation.
beforeEach(() => {
  vi.mocked(Alert).mockClear();
});

describe('TokenService.getAccessToken', () => {
  // Production and uat expect the same secret, so the recorded environment name is what tells
  // those two apart.
  it.each([
    [1, 'test', 'fake-secret-test'],
    [2, 'pro', 'fake-secret'],
    [3, 'uat', 'fake-secret'],
  ] as const)('environment %i sends its own secret to its own platform', async (env, name, secret) => {
    setEnvStatus(env);
    await TokenService.getAccessToken();
    const [request] = received(platform, TOKEN);
    expect(request.env).toBe(name);
    expect(request.body).toEqual({ appKey: 'fake-app-key', appSecret: secret, tokenExpireDay: 1 });
  });

  it('stores the token of a "0000" reply, sent without the overlay and with the user token', async () => {
    await AuthService.saveToken('user-token-1');
    // A spy without an implementation passes calls through, so the request still goes out and its
    // options can be read.
    const getDio = vi.spyOn(netUtils, 'getDio');
    await TokenService.getAccessToken();
    expect(getDio.mock.calls[0][0]).toMatchObject({ showLoading: false, showErrorToast: true, loginCheck: false });
    getDio.mockRestore();
    await expect(AuthService.getAccessToken()).resolves.toBe('access-token-1');
    expect(received(platform, TOKEN)[0].headers.authorization).toBe('user-token-1');
  });

  // A refusal leaves the old token usable, while a "0000" reply counts as the new state even when
  // it brings no token, so the old one goes.
  it.each([
    ['another code', { rtnCode: '9999', rtnMsg: 'appKey或appSecret错误' }, 'access-token-old'],
    ['"0000" without a token', { rtnCode: '0000' }, undefined],
  ])('for %s keeps or removes the stored token and shows nothing', async (_name, body, stored) => {
    await AuthService.saveAccessToken('access-token-old');
    platform.addFault({ path: TOKEN, status: 200, body });
    await TokenService.getAccessToken();
    await expect(AuthService.getAccessToken()).resolves.toBe(stored);
    expect(Alert).not.toHaveBeenCalled();
  });

  it('keeps the stored token when the request fails, after the network toast', async () => {
    await AuthService.saveAccessToken('access-token-old');
    platform.addFault({ path: TOKEN, status: 500 });
    // The promise resolves despite the 500, so callers need no catch for a failed request.
    await expect(TokenService.getAccessToken()).resolves.toBeUndefined();
    await expect(AuthService.getAccessToken()).resolves.toBe('access-token-old');
    expect(Alert).toHaveBeenCalledExactlyOnceWith('网络错误，请稍候再试(500)');
  });

  it('gives every caller while a refresh is on its way that same refresh, and tells when it has landed', async () => {
    // The delay keeps the first refresh under way while the second call is made.
    platform.addFault({ path: TOKEN, delayMs: 20 });
    const first = TokenService.getAccessToken();
    const second = TokenService.getAccessToken();
    // Compares the promise objects themselves; an async wrapper would return a new promise per
    // call and fail here.
    expect(second).toBe(first);
    await TokenService.whenRefreshed();
    expect(received(platform, TOKEN)).toHaveLength(1);
    await expect(AuthService.getAccessToken()).resolves.toBe('access-token-1');
    // Once the shared refresh has landed, a further call sends a request of its own.
    await TokenService.getAccessToken();
    expect(received(platform, TOKEN)).toHaveLength(2);
  });

  it('stores nothing from a reply that lands after a sign-out', async () => {
    await AuthService.saveToken('user-token-1');
    platform.addFault({ path: TOKEN, delayMs: 20 });
    const refresh = TokenService.getAccessToken();
    await AuthService.loginOut();
    // Waits for the late reply, as reading the token earlier would pass without testing it.
    await refresh;
    await expect(AuthService.getAccessToken()).resolves.toBeUndefined();
  });
});
