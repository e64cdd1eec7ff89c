/*
 * Runs VideoService against the fake platform and checks the method, path, query and body that
 * arrive, then the decoded reply. Most calls put the case id in the path, so the tests use "R/1",
 * whose slash must arrive as %2F to stay within one segment. A user token is stored before each
 * test.
 */
import { AddVideoInfo } from '../../model/common/add_video_info';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { AuthService } from '../user/auth_service';
import { VideoService } from './video_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const ADD_VIDEO = '/temp/api/v1/insurance/autoMobile/addVideoInfo';
const VIDEO_MSG = '/temp/api/v1/insurance/autoMobile/sendVideoShortMessage/';

const platform = await setUpFakePlatform();

beforeEach(() => AuthService.saveToken('user-token-CK001'));

describe('VideoService', () => {
  it('registers the video survey with the receiver keys null, in order', async () => {
    const reply = await VideoService.addVideo(new AddVideoInfo('RDAA2024310100000001', 'B1'));
    // Compared as text because toEqual ignores key order; this pins the order and also the two
    // nulls, which the constructor was not given.
    expect(JSON.stringify(received(platform, ADD_VIDEO)[0].body)).toBe(
      '{"receiverCode":null,"receiverName":null,"registNo":"RDAA2024310100000001","videoSource":"B1"}',
    );
    expect(reply?.rtnCode).toBe('0000');
  });

  // An empty phone must leave the query empty, not send phoneNum with an empty value.
  it.each([
    ['another phone', '13800138000', { phoneNum: '13800138000' }],
    ['the reporter', '', {}],
  ])('asks for the link for %s', async (_name, phone, query) => {
    const reply = await VideoService.videoMsg('R/1', phone);
    // Matches by prefix, so a wrongly escaped id still finds its request and fails on the exact
    // path below.
    const [request] = platform.requests.filter((r) => r.path.startsWith(VIDEO_MSG));
    expect(request.path).toBe(`${VIDEO_MSG}R%2F1`);
    expect(request.query).toEqual(query);
    expect(reply?.result).toBe('https://video.example.com/claim?registNo=R%2F1');
  });

  it('reads "9994" as a refusal and a failed request as undefined', async () => {
    // A refusal still resolves to a reply with its code, while the 500 below gives undefined;
    // callers have to tell the two apart.
    expect((await VideoService.videoMsg('RDAA2024310100000004', ''))?.rtnCode).toBe('9994');
    platform.addFault({ path: ADD_VIDEO, status: 500 });
    expect(await VideoService.addVideo(new AddVideoInfo('R1', 'B1'))).toBeUndefined();
  });

  it('asks for the call token by GET with the case in the path', async () => {
    const reply = await VideoService.videoToken('R/1');
    const [request] = platform.requests.filter((r) =>
      r.path.startsWith('/temp/api/v1/insurance/autoMobile/queryVideoToken/'),
    );
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      '/temp/api/v1/insurance/autoMobile/queryVideoToken/R%2F1',
      {},
    ]);
    // Only the token's shape is checked, 32 lowercase hex digits, not a fixed value.
    expect([reply?.rtnCode, reply?.result]).toEqual(['0000', expect.stringMatching(/^[0-9a-f]{32}$/)]);
  });

  // The refuse path has no /temp prefix, unlike its two neighbours. The const assertion keeps the
  // method names literal, so that VideoService[op] type-checks.
  it.each([
    ['answerVideo', '/temp/api/v1/insurance/autoMobile/video/answer/R%2F1'],
    ['videoRefuse', '/api/v1/insurance/autoMobile/video/refuse/R%2F1'],
    ['hangupVideo', '/temp/api/v1/insurance/autoMobile/video/hangUp/R%2F1'],
  ] as const)('%s posts an empty body to %s', async (op, path) => {
    const reply = await VideoService[op]('R/1');
    // Mapping the whole list also proves that one call sends a single request, with {} as its
    // body.
    expect(received(platform, path).map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    expect(reply?.rtnCode).toBe('0000');
  });

  it('asks for the video record with the report number in the path', async () => {
    const reply = await VideoService.videoStatus('R/1');
    const [request] = platform.requests.filter((r) =>
      r.path.startsWith('/temp/api/v1/insurance/autoMobile/video/lookRecord/'),
    );
    // A POST although it only asks for something, since it shares callOfCase with the answer,
    // refuse and hang-up calls.
    expect([request.method, request.path]).toEqual([
      'POST',
      '/temp/api/v1/insurance/autoMobile/video/lookRecord/R%2F1',
    ]);
    expect(reply?.rtnCode).toBe('0000');
  });
});
