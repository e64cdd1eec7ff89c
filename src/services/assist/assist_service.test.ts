import { CaseListCondition } from '../../model/survey/case_list_condition';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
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
