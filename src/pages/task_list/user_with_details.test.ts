/*
 * Checks how a stored record without a name is completed from the server, with the lookup and the
 * toast mocked and the real `AuthService` as storage. Most cases look at two things: the record
 * answered to the caller and the one left in storage. The last group ends the session while the
 * lookup is under way.
 */
import { SurveyMineInfoResult } from '../../model/user/survey_mine_info';
import { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/user/auth_service';
import { UserInfoService } from '../../services/user/user_info_service';
import { Alert } from '../../utils/alert';
import { decodeJsonMap } from '../../utils/json_analytic';
import { userWithDetails } from './user_with_details';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../services/user/user_info_service', () => ({ UserInfoService: { surveyUserInfo: vi.fn() } }));

/**
 * The codes are filled in on purpose, so a test can tell a kept code (U1) from a replaced or
 * emptied one.
 */
const nameless = UserInfo.empty().copyWith({
  account: 'CK001',
  identity: '1',
  role: 'D',
  userCode: 'U1',
  comCode: 'C1',
});

function answer(body: string) {
  vi.mocked(UserInfoService.surveyUserInfo).mockResolvedValue(SurveyMineInfoResult.accepted(decodeJsonMap(body)));
}

beforeEach(async () => {
  vi.mocked(UserInfoService.surveyUserInfo).mockReset();
  vi.mocked(Alert).mockClear();
  // Each test starts with the nameless record stored, whatever the previous one saved.
  await AuthService.saveUserInfo(nameless);
});

afterEach(() => vi.restoreAllMocks());

describe('userWithDetails', () => {
  it('answers a named user as he is, without asking the server', async () => {
    const named = nameless.copyWith({ userName: '张三' });
    // `toBe` asks for the very same object, not a filled copy.
    expect(await userWithDetails(named)).toBe(named);
    expect(UserInfoService.surveyUserInfo).not.toHaveBeenCalled();
  });

  it('fills and stores the name and codes, a missing one as the empty text', async () => {
    // The reply has no `userCode`, so the old U1 gives way to the empty text instead of surviving
    // beside the new name.
    answer('{"rtnCode":"0000","data":{"userName":"李四","comCode":"C9"}}');
    const filled = (await userWithDetails(nameless))!;
    expect([filled.userName, filled.userCode, filled.comCode, filled.role]).toEqual(['李四', '', 'C9', 'D']);
    expect(AuthService.getUserInfoSync().toJson()).toEqual(filled.toJson());
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'keeps the record on a refusal, whatever it carries; with showRefusal %s it toasts %i times',
    async (showRefusal, toasts) => {
      // `data` is a text where an accepted reply has an object; a refusal must be recognised
      // without reading it.
      answer('{"rtnCode":"9999","rtnMsg":"无此用户","data":"none"}');
      expect(await userWithDetails(nameless, { showRefusal })).toBe(nameless);
      expect(AuthService.getUserInfoSync().userName).toBe('');
      expect(Alert).toHaveBeenCalledTimes(toasts);
      if (toasts) expect(Alert).toHaveBeenCalledWith('无此用户');
    },
  );

  it('answers the filled record when it cannot be stored', async () => {
    answer('{"rtnCode":"0000","data":{"userName":"李四","userCode":"U9","comCode":"C9"}}');
    // The save is not awaited, so its rejection has to be caught inside the function; the caller
    // gets the filled record all the same.
    vi.spyOn(AuthService, 'saveUserInfo').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    expect((await userWithDetails(nameless))?.userCode).toBe('U9');
  });

  it('gives nothing when the request fails', async () => {
    vi.mocked(UserInfoService.surveyUserInfo).mockResolvedValue(undefined);
    await expect(userWithDetails(nameless)).resolves.toBeUndefined();
  });
});

describe('userWithDetails after a sign-out', () => {
  it('stores nothing from a lookup that lands once the session has ended', async () => {
    // The lookup starts under the token 'tok' and signs out before it answers. The token read
    // afterwards differs from the one noted at the start, so the reply is dropped.
    await AuthService.saveToken('tok');
    vi.mocked(UserInfoService.surveyUserInfo).mockImplementation(async () => {
      await AuthService.loginOut();
      return SurveyMineInfoResult.accepted(decodeJsonMap('{"rtnCode":"0000","data":{"userName":"李四"}}'));
    });
    await expect(userWithDetails(nameless)).resolves.toBeUndefined();
    // Storage stays as the sign-out left it; saving 李四 here would bring back a user without a
    // session.
    expect(AuthService.getUserInfoSync()).toEqual(UserInfo.empty());
  });
});
