/*
 * Sends the assist service's calls through the request helpers to a fake server, then checks both
 * what the server received and what the caller got back. Tests queue faults before the call to
 * force refusals, HTTP errors or special bodies. One platform serves all the tests, and the exact
 * request counts rely on its record starting empty in each. The user token saved before a test is
 * the one expected in its headers.
 */
import { wrappedKey } from '../../../fake-platform/src/rsa_wrapped';
import { BuildSettings } from '../../config/build_settings';
import { ApproveOpinion } from '../../model/survey/approve_opinion';
import { CaseListCondition } from '../../model/survey/case_list_condition';
import { FileDtoList, SelectedPicSave } from '../../model/survey/selected_pic_save';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { EncodeUtil } from '../../utils/encode_util';
import { AuthService } from '../user/auth_service';
import { AssistService } from './assist_service';

// Vitest hoists this above the imports, so the code under test gets the mock too. It resolves to
// true at once, as no one is there to close a dialog.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const ASSIST_LIST = '/api/v1/insurance/autoMobile/assistQuery/tasks';

const platform = await setUpFakePlatform();

/**
 * Fills a real `CaseListCondition` instead of a plain object because the service calls its
 * `toJson`. Each call makes a new one, so tests share no condition.
 */
function pending(): CaseListCondition {
  return Object.assign(new CaseListCondition(), { nodeStatus: '1', pageNumber: 1, pageSize: 10 });
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocked implementation, so an alert from an earlier
  // test cannot satisfy a later assertion.
  vi.mocked(Alert).mockClear();
  await AuthService.saveToken('user-token-XK001');
});

describe('AssistService.assistList', () => {
  it('posts the query and reads the page of tasks', async () => {
    const page = await AssistService.assistList(pending(), true);
    expect(received(platform, ASSIST_LIST)[0].body).toMatchObject({ nodeStatus: '1', pageNumber: 1, pageSize: 10 });
    expect(page?.result?.content?.map((t) => t.taskStatus)).toEqual(['3', '2', '3', '3', '2']);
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
  // Queues a configuration reply for a single read, enough for one call of `onlineClaimVRXNUrl`,
  // which asks for the configuration before choosing its route.
  const rsaFlag = (configList: { configCode: string; configValue: string }[]) =>
    platform.addFault({ path: CONFIG, body: { rtnCode: '0000', rtnMsg: '成功', configList }, times: 1 });

  // Runs after the outer hook, so this token replaces the XK001 one for the tests of this block.
  beforeEach(() => AuthService.saveToken('user-token-CK001'));

  it.each([
    ['another phone', '13800138000', `${CASE}?phoneNum=13800138000`],
    ['the reporter', '', CASE],
  ])(
    'without RSA_FLAG signs and wraps the content for %s, with the token and no "Authorization"',
    async (_n, phone, text) => {
      // A list without the flag selects the wrapped route; the plain one is taken below with the
      // value "0".
      rsaFlag([]);
      const reply = await AssistService.onlineClaimVRXNUrl(CASE, phone);
      const [request] = received(platform, WRAPPED);
      // The fake server keeps what it unwrapped under a key made from the path, which lets the
      // test compare the text inside the cipher.
      const { bizContent, content } = platform.state.values.get(wrappedKey(WRAPPED)) as {
        bizContent: string;
        content: string;
      };
      expect(content).toBe(text);
      // The signature is the upper-case MD5 of `bizContent` followed by the sign key; joining them
      // the other way round would give another digest.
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
    // Matched by prefix because the case number is the last segment of the path.
    const [request] = platform.requests.filter((r) => r.path.startsWith(PLAIN));
    // For the reporter the query must be empty, not a `phoneNum` without a value.
    expect([request.method, request.path, request.query]).toEqual(['GET', `${PLAIN}RDAA2024310100000002`, query]);
    expect(request.headers.authorization).toBe('user-token-CK001');
    // A business code other than "0000" still resolves to the reply, as "0001" carries a text the
    // caller needs; undefined is kept for failures.
    expect(reply?.rtnCode).toBe('0001');
    expect(received(platform, WRAPPED)).toHaveLength(0);
  });

  // An unreadable configuration leaves the choice of route open, so neither address may be called;
  // the final check covers both.
  it('sends nothing when the configuration cannot be read', async () => {
    platform.addFault({ path: CONFIG, status: 500, times: 1 });
    expect(await AssistService.onlineClaimVRXNUrl(CASE, '')).toBeUndefined();
    expect(platform.requests.filter((r) => r.path.startsWith(PLAIN) || r.path === WRAPPED)).toHaveLength(0);
  });
});

describe('AssistService audit calls', () => {
  const TASK_INFO = '/api/v1/insurance/autoMobile/assistQuery/taskInfo/T1';

  // Each 401 costs one extra request: one gives two requests and two give three, the last of which
  // succeeds.
  it.each([
    ['one 401', 1, 2],
    ['two 401s', 2, 3],
  ])('approveInit asks again after %s and reads the task', async (_n, times, sent) => {
    platform.addFault({ path: TASK_INFO, status: 401, times });
    const reply = await AssistService.approveInit('T1');
    expect(received(platform, TASK_INFO)).toHaveLength(sent);
    expect(reply?.result?.get('taskStatus')).toBe('4');
  });

  it('approveInit gives up after the third 401, and never repeats another failure', async () => {
    platform.addFault({ path: TASK_INFO, status: 401, times: 3 });
    expect(await AssistService.approveInit('T1')).toBeUndefined();
    // The first attempt plus two repeats; the third 401 ends the loop even though the token could
    // be refreshed again.
    expect(received(platform, TASK_INFO)).toHaveLength(3);

    platform.addFault({ path: TASK_INFO, status: 500, times: 1 });
    expect(await AssistService.approveInit('T1')).toBeUndefined();
    // The count runs on within this test: three from before plus a single one for the 500. A
    // repeat would have made it five.
    expect(received(platform, TASK_INFO)).toHaveLength(4);
  });

  it('sends the task id as one path segment, with the assist headers', async () => {
    await AssistService.history('T/1');
    const [request] = platform.requests.filter((r) => r.path.includes('hisProcessRecord'));
    // Left unencoded, the slash would split the id into two segments and address something else.
    expect(request.path).toBe('/api/v1/insurance/autoMobile/assistQuery/hisProcessRecord/T%2F1');
    expect(request.headers['user-token']).toBe('user-token-XK001');
  });

  // `as const` keeps the method names as literals, which the typed lookup `AssistService[op]`
  // needs.
  it.each([
    ['approveAgree', '/api/v1/insurance/autoMobile/assistTask/auditPass'],
    ['approveBack', '/api/v1/insurance/autoMobile/assistTask/auditReject'],
    ['approveEnd', '/api/v1/insurance/autoMobile/assistTask/auditStop'],
  ] as const)('%s posts the opinion with "fileIds": null', async (op, path) => {
    const reply = await AssistService[op](new ApproveOpinion('T1', '同意使用'));
    // `toEqual` treats a missing key like undefined but not like null, so this fails if `fileIds`
    // is dropped from the body.
    expect(received(platform, path)[0].body).toEqual({ fileIds: null, id: 'T1', opinion: '同意使用' });
    expect(reply?.rtnCode).toBe('0000');
  });

  it('approveSelectPic reads an empty reply as an empty record', async () => {
    const path = '/api/v1/insurance/autoMobile/assist/findFileByTags';
    // An empty body is no JSON map, so the service reads it as {} and returns a record whose
    // `result` is null, not undefined as after a failure. The fault covers one request, so the
    // second call gets the fake's five pictures.
    platform.addFault({ path, status: 200, rawBody: '', times: 1 });
    const empty = await AssistService.approveSelectPic('T1');
    expect(empty?.result).toBeNull();
    const full = await AssistService.approveSelectPic('T1');
    expect(full?.result?.map((p) => p.seleted)).toEqual(['1', '1', '0', '0', '0']);
  });

  it('selectedPicSave posts the chosen pictures, and the next query reports them chosen', async () => {
    const save = new SelectedPicSave('T1', [new FileDtoList('pic-3', '现场3.jpg')]);
    expect((await AssistService.selectedPicSave(save))?.rtnCode).toBe('0000');
    expect(received(platform, '/api/v1/insurance/autoMobile/assistFile/save')[0].body).toEqual({
      businessId: 'T1',
      fileDtoList: [{ fileId: 'pic-3', fileName: '现场3.jpg' }],
    });
    // The save has to come first: the fake remembers it, and only the third flag, that of pic-3,
    // goes from "0" to "1".
    const after = await AssistService.approveSelectPic('T1');
    expect(after?.result?.map((p) => p.seleted)).toEqual(['1', '1', '1', '0', '0']);
  });
});
