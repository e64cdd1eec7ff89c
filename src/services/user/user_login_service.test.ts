/*
 * Checks what UserLoginService hands to the network helpers and how it decodes their answers. The
 * helpers' methods are replaced by spies, so the tests read the recorded arguments: the address
 * first, then the body or parameters, then the options. Canned replies pass through the real
 * decoding, and the sign-out test stores its token through the real AuthService.
 */
import { assistNetUtils } from '../../common/net/assist_net_utils';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import { AssistLoginReq } from '../../model/user/assist_login_req';
import { AssistSetPwd } from '../../model/user/assist_set_pwd';
import { DeviceInfo } from '../../model/user/device_info';
import { LoginReq } from '../../model/user/login_req';
import { LoginRes } from '../../model/user/login_res';
import { decodeJsonMap } from '../../utils/json_analytic';
import { Api } from '../api';
import { AuthService } from './auth_service';
import { UserLoginService } from './user_login_service';

/** Answers a request with `reply`, as the server would. */
const answering = (reply: string) => decodeJsonMap(reply);

// The helpers are shared objects and several tests spy on the same method. Without the restore, a
// second spyOn would return the existing spy with its old calls, and calls[0] would belong to an
// earlier test.
afterEach(() => vi.restoreAllMocks());

describe('UserLoginService', () => {
  it('posts the staff login and hands any code to the caller', async () => {
    const post = vi
      .spyOn(netUtils, 'postSync')
      .mockResolvedValue(answering('{"rtnCode":"9844","rtnMsg":"密码已过期"}'));
    // "9844" is no success code, yet it comes back as an ordinary LoginRes: the service neither
    // throws nor returns undefined, and the caller decides.
    const reply = await UserLoginService.login(new LoginReq('CK001', 'abc'));
    expect(post.mock.calls[0][0]).toBe(Api.LOGIN);
    expect(post.mock.calls[0][1]).toEqual({ account: 'CK001', password: 'abc', systemCode: 'claimForSurveyor' });
    // The staff login goes with the overlay and without the login-expiry check: the helper's defaults.
    expect(post.mock.calls[0][2]).toEqual({ signal: undefined });
    // The reply carries only a code and a message, so the third value reads as null.
    expect(reply).toEqual(new LoginRes('9844', '密码已过期', null));
  });

  it('posts the assist login', async () => {
    const post = vi
      .spyOn(netUtils, 'postSync')
      .mockResolvedValue(answering('{"rtnCode":"0000","rtnMsg":"登录成功","token":"t"}'));
    const reply = await UserLoginService.assistLogin(new AssistLoginReq('XK001', 'abc'));
    expect(post.mock.calls[0][0]).toBe(Api.ASSIST_LOGIN);
    // toMatchObject compares just the named keys; the body may hold more than these two.
    expect(post.mock.calls[0][1]).toMatchObject({ accountCode: 'XK001', systemCode: 'claimForAssist' });
    expect(reply?.token).toBe('t');
  });

  it('binds the device through the assist helper', async () => {
    // The spy sits on assistNetUtils, not netUtils, so a call sent through the ordinary helper
    // would leave it without calls and fail the test.
    const post = vi
      .spyOn(assistNetUtils, 'postSync')
      .mockResolvedValue(answering('{"rtnCode":"0000","rtnMsg":"成功"}'));
    const reply = await UserLoginService.bindDevice(new DeviceInfo(null, '1'));
    expect(post.mock.calls[0][0]).toBe(Api.DEVICE_INFO);
    // The null first argument must not reach the server as a null key: toEqual would reject one
    // here.
    expect(post.mock.calls[0][1]).toEqual({ deviceType: '1' });
    expect(reply).toEqual(new BaseResult('0000', '成功', null));
  });

  it('posts the password change as typed', async () => {
    const post = vi.spyOn(netUtils, 'postSync').mockResolvedValue(answering('{"rtnCode":"0000"}'));
    // The arguments run new password, old password, user code. All are strings, so the compiler
    // would not notice a swap; the distinct values below would.
    await UserLoginService.updatePwd(new AssistSetPwd('New@2024x', 'Old@2024x', 'XK001'));
    expect(post.mock.calls[0][0]).toBe(Api.ASSIST_SET_PWD);
    expect(post.mock.calls[0][1]).toEqual({
      channelType: '4',
      newPassword: 'New@2024x',
      oldPassword: 'Old@2024x',
      userCode: 'XK001',
    });
  });

  it('signs out with the stored token in the address and the account type as a parameter', async () => {
    // The slash and the space are there to test the escaping: they become %2F and %20, so the
    // token stays one path segment.
    await AuthService.saveToken('user/token 1');
    const get = vi.spyOn(netUtils, 'getSync').mockResolvedValue(decodeJsonMap('{"rtnCode":"0000"}'));
    await UserLoginService.loginOut('9');
    // Exactly two arguments are expected, so sign-out passes no options and the helper's defaults
    // apply.
    expect(get).toHaveBeenCalledWith(`${Api.LOGIN_OUT}/user%2Ftoken%201`, { accountType: '9' });
  });

  it('gives nothing when the request fails', async () => {
    // The helper resolves to undefined for a failed request, and decoding must pass that on
    // instead of building an empty LoginRes.
    vi.spyOn(netUtils, 'postSync').mockResolvedValue(undefined);
    await expect(UserLoginService.login(new LoginReq('CK001', 'abc'))).resolves.toBeUndefined();
  });
});

describe('UserLoginService.loginRole', () => {
  it('asks for the role letters with the staff headers and no parameters', async () => {
    const get = vi.spyOn(netUtils, 'getSync').mockResolvedValue(decodeJsonMap('{"rtnCode":"0000","result":["D"]}'));
    const roles = await UserLoginService.loginRole();
    expect(get).toHaveBeenCalledWith(Api.LOGIN_ROLE, {}, { signal: undefined });
    expect(roles?.result).toEqual(['D']);
  });
});
