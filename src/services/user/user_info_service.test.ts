import { received, startFakePlatform } from '../../test/fake_platform';
import { AuthService } from './auth_service';
import { UserInfoService } from './user_info_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const ASSIST_INFO = '/api/v1/insurance/autoMobile/assistUser/getAssistUserCompleteInfoDto';
const WORK_TABLE = '/api/v1/insurance/public/publicFunc/query/worktable';
const SEND_SMS = '/temp/api/v1/public/notification/sendSms';

const platform = await startFakePlatform();

beforeEach(() => platform.reset());
afterAll(() => platform.stop());

describe('UserInfoService', () => {
  it('asks for the assist record with the code whole and the assist headers', async () => {
    await AuthService.saveToken('user-token-XK001');
    await AuthService.saveAccessToken('access-1');
    const reply = await UserInfoService.assistUserInfo('XK&1=2#');
    const [request] = received(platform, ASSIST_INFO);
    expect(request.query).toEqual({ assistCode: 'XK&1=2#' });
    expect(request.headers).toMatchObject({ authorization: 'access-1', 'user-token': 'user-token-XK001' });
    expect(reply.rtnCode).toBe('9999');
  });

  it('hands the work table to its callback, and calls nothing when the request fails', async () => {
    const tables: unknown[] = [];
    await UserInfoService.queryTaskTable((table) => tables.push(table.rtnCode));
    platform.addFault({ path: WORK_TABLE, status: 500 });
    await UserInfoService.queryTaskTable((table) => tables.push(table.rtnCode));
    expect(tables).toEqual(['0000']);
    expect(received(platform, WORK_TABLE)).toHaveLength(2);
  });

  it('sends the phone as a form field and calls nothing when the request fails', async () => {
    const replies: unknown[] = [];
    await UserInfoService.sendSmsNew('13700001111', (reply) => replies.push(reply.captchaId));
    platform.addFault({ path: SEND_SMS, status: 502 });
    await UserInfoService.sendSmsNew('13700001111', (reply) => replies.push(reply.captchaId));
    expect(replies).toEqual(['captcha-1']);
    expect(received(platform, SEND_SMS)[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  });
});
