import { wrappedKey } from '../../../fake-platform/src/rsa_wrapped';
import { BuildSettings } from '../../config/build_settings';
import { CaseListCondition } from '../../model/survey/case_list_condition';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { EncodeUtil } from '../../utils/encode_util';
import { AuthService } from '../user/auth_service';
import { AssistService } from './assist_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const ASSIST_LIST = '/api/v1/insurance/autoMobile/assistQuery/tasks';

const platform = await setUpFakePlatform();

function pending(): CaseListCondition {
  return Object.assign(new CaseListCondition(), { nodeStatus: '1', pageNumber: 1, pageSize: 10 });
}

beforeEach(async () => {
  vi.mocked(Alert).mockClear();
  await AuthService.saveToken('user-token-XK001');
});

describe('AssistService.assistList', () => {
  it('posts the query and reads the page of tasks', async () => {
    const page = await AssistService.assistList(pending(), true);
    expect(received(platform, ASSIST_LIST)[0].body).toMatchObject({ nodeStatus: '1', pageNumber: 1, pageSize: 10 });
    expect(page?.result?.content?.map((t) => t.taskStatus)).toEqual(['3', '2', '3']);
  });

  it('resolves undefined after the helper has shown a "9871" refusal', async () => {
    platform.addFault({ path: ASSIST_LIST, body: { rtnCode: '9871', rtnMsg: '账号已在其他设备登录' } });
    expect(await AssistService.assistList(pending(), false)).toBeUndefined();
    expect(Alert).toHaveBeenCalledWith('账号已在其他设备登录');
  });
});

describe('AssistService.onlineClaimVRXNUrl', () => {
  const CONFIG = '/api/v1/public/config/getConfigList';
  const WRAPPED = '/api/v1/insurance/public/vehicle/onlineClaimVRXNUrl';
  const PLAIN = '/api/v1/insurance/autoMobile/vehicle/onlineClaimVRXNUrl/';
  const CASE = 'RDAA2024310100000001';
  const rsaFlag = (configList: { configCode: string; configValue: string }[]) =>
    platform.addFault({ path: CONFIG, body: { rtnCode: '0000', rtnMsg: '成功', configList }, times: 1 });

  beforeEach(() => AuthService.saveToken('user-token-CK001'));

  it.each([
    ['another phone', '13800138000', `${CASE}?phoneNum=13800138000`],
    ['the reporter', '', CASE],
  ])(
    'without RSA_FLAG signs and wraps the content for %s, with the token and no "Authorization"',
    async (_n, phone, text) => {
      rsaFlag([]);
      const reply = await AssistService.onlineClaimVRXNUrl(CASE, phone);
      const [request] = received(platform, WRAPPED);
      const { bizContent, content } = platform.state.values.get(wrappedKey(WRAPPED)) as {
        bizContent: string;
        content: string;
      };
      expect(content).toBe(text);
      expect(request.headers).toMatchObject({
        signature: EncodeUtil.generateMd5(bizContent + BuildSettings.signKey).toUpperCase(),
        token: 'user-token-CK001',
      });
      expect(request.headers.authorization).toBeUndefined();
      expect(reply).toMatchObject({ rtnCode: '0000', result: `https://pic.example.com/?no=${CASE}` });
    },
  );

  it.each([
    ['another phone', '13800138000', { phoneNum: '13800138000' }],
    ['the reporter', '', {}],
  ])('with RSA_FLAG "0" GETs the plain link for %s', async (_n, phone, query) => {
    rsaFlag([{ configCode: 'RSA_FLAG', configValue: '0' }]);
    const reply = await AssistService.onlineClaimVRXNUrl('RDAA2024310100000002', phone);
    const [request] = platform.requests.filter((r) => r.path.startsWith(PLAIN));
    expect([request.method, request.path, request.query]).toEqual(['GET', `${PLAIN}RDAA2024310100000002`, query]);
    expect(request.headers.authorization).toBe('user-token-CK001');
    expect(reply?.rtnCode).toBe('0001');
    expect(received(platform, WRAPPED)).toHaveLength(0);
  });

  it('sends nothing when the configuration cannot be read', async () => {
    platform.addFault({ path: CONFIG, status: 500, times: 1 });
    expect(await AssistService.onlineClaimVRXNUrl(CASE, '')).toBeUndefined();
    expect(platform.requests.filter((r) => r.path.startsWith(PLAIN) || r.path === WRAPPED)).toHaveLength(0);
  });
});
