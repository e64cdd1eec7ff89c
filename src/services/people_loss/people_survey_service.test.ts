/*
 * Checks the requests and the decoding of PeopleSurveyService against a fake platform. A test
 * queues a reply as a one-time fault or lets the platform answer by itself, calls the service,
 * then looks at the recorded request or the decoded result. A token is saved before each test, and
 * the toast is mocked so that its absence can be asserted.
 */
import type { Json } from '../../../fake-platform/src/envelope';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { AuthService } from '../user/auth_service';
import { PeopleSurveyService } from './people_survey_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

/**
 * The tests ask for claim "R&1"; the "&" becomes %26, so this fault matches only while the service
 * percent-encodes the number.
 */
const NOTES = '/temp/api/v1/insurance/public/queryPrpLregistExtList/R%261';
const LIST = '/temp/api/v1/insurance/nonAutoMobile/task/vehicle/personLoss/pagingQuery';

const platform = await setUpFakePlatform();

beforeEach(async () => {
  await AuthService.saveToken('user-token-CK001');
});

/** The next notes reply is `body`. */
const notesReply = (body: Json) => platform.addFault({ path: NOTES, body, times: 1 });

describe('PeopleSurveyService', () => {
  it('posts the page query with its keys in order and reads the bare page', async () => {
    const page = await PeopleSurveyService.getPeopleSurveyList(['1', '2'], '2024-06-27', '李', 2, '2024-06-20');
    const [sent] = received(platform, LIST);
    // Comparing the key array pins the order of the keys, which toMatchObject below would not
    // notice.
    expect(Object.keys(sent.body as object)).toEqual([
      'nodeType',
      'statDate',
      'endDate',
      'pageNum',
      'pageSize',
      'caseStatusList',
      'personName',
    ]);
    expect(sent.body).toMatchObject({ nodeType: 'wouck', pageNum: 2, pageSize: 10, caseStatusList: ['1', '2'] });
    expect(page?.pageNum).toBe(2);
  });

  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['an empty object', {}],
  ])('reads %s as no notes', async (_name, body) => {
    notesReply(body);
    expect(await PeopleSurveyService.getExtraInstructions('R&1')).toEqual([]);
  });

  it('reads the bare list of notes in order, and refuses one that is not an object', async () => {
    notesReply([
      { serialNo: 1, context: '一' },
      { serialNo: 2, context: '二' },
    ]);
    const notes = await PeopleSurveyService.getExtraInstructions('R&1');
    expect(notes?.map((n) => [n.serialNo, n.context])).toEqual([
      [1, '一'],
      [2, '二'],
    ]);
    // The second item is text, so the whole list is refused although its first note is good.
    notesReply([{ context: '一' }, 'two']);
    await expect(PeopleSurveyService.getExtraInstructions('R&1')).rejects.toThrow();
    expect(Alert).not.toHaveBeenCalled();
  });
});
