/*
 * Follows a photo from the pick to the reading handed over, with the picker, the compression and
 * the toast mocked and the request answered by a fake platform. The picker mock either calls its
 * callback at once or stays silent, and a fault on the reading path stands for a refusal, an
 * unreadable reply or a failed request. The platform is shared by the cases, so it is reset before
 * each one and stopped after the last.
 */
import { IdentificationCards } from '../model/common/identification_cards';
import { compressImage } from '../platform/image_compress';
import { received, startFakePlatform } from '../test/fake_platform';
import { Alert } from '../utils/alert';
import { CupertinoPick } from './cupertino_pick';
import { idCardOcr, refusedReading } from './id_card_ocr';

vi.mock('../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../platform/image_compress', () => ({ compressImage: vi.fn() }));
vi.mock('./cupertino_pick', () => ({ CupertinoPick: { pickImage: vi.fn() } }));

const FRONT = '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload';

const platform = await startFakePlatform();

beforeEach(() => {
  platform.reset();
  vi.mocked(Alert).mockClear();
});

afterAll(async () => {
  await platform.stop();
});

describe('idCardOcr', () => {
  const picked = new File([new Uint8Array([1, 2, 3])], 'card.jpg', { type: 'image/jpeg' });

  beforeEach(() => {
    // The compressed bytes differ from the picked ones on purpose: "ABC" is QUJD in base64, while
    // the bytes 1, 2, 3 would give AQID. The request body thus proves that the compressed picture
    // is sent.
    vi.mocked(compressImage).mockResolvedValue({ blob: new Blob(['ABC']), width: 10, height: 10 });
  });

  it('compresses the picked photo, has it read, reminds the user, then hands the reading over', async () => {
    vi.mocked(CupertinoPick.pickImage).mockImplementation((done) => done([picked]));
    const result = vi.fn();
    idCardOcr(result);
    // `idCardOcr` is not awaited, so the test polls until the callback has run.
    await vi.waitFor(() => expect(result).toHaveBeenCalledTimes(1));
    expect(compressImage).toHaveBeenCalledWith(picked);
    expect(received(platform, FRONT)[0].body).toMatchObject({ imageInBase64Format: 'data:image/jpg;base64,QUJD' });
    expect(Alert).toHaveBeenLastCalledWith('请注意核对自动识别出的信息是否正确！');
    expect(result.mock.calls[0][0]).toMatchObject({ name: '张三' });
  });

  it('hands over a refused reading too, after the reminder', async () => {
    vi.mocked(CupertinoPick.pickImage).mockImplementation((done) => done([picked]));
    // A refusal arrives as a normal reply with another `rtnCode`, so it still becomes a reading,
    // here with a null name.
    platform.addFault({ path: FRONT, body: { rtnCode: '9999', rtnMsg: '识别失败' } });
    const result = vi.fn();
    idCardOcr(result);
    await vi.waitFor(() => expect(result).toHaveBeenCalledTimes(1));
    expect(result.mock.calls[0][0]).toMatchObject({ rtnCode: '9999', name: null });
    expect(Alert).toHaveBeenCalledWith('请注意核对自动识别出的信息是否正确！');
  });

  it('tells a reading that cannot be read as a server fault and hands nothing over', async () => {
    vi.mocked(CupertinoPick.pickImage).mockImplementation((done) => done([picked]));
    // The code says success, but `sexCode` is a number, which makes the whole reply unreadable;
    // the valid name is not handed over either.
    platform.addFault({ path: FRONT, body: { rtnCode: '0000', name: '李四', sexCode: 1 } });
    const result = vi.fn();
    idCardOcr(result);
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledWith('服务器异常'));
    expect(result).not.toHaveBeenCalled();
  });

  it('sends nothing and calls nothing when the pick is cancelled', async () => {
    vi.mocked(CupertinoPick.pickImage).mockImplementation(() => {});
    const result = vi.fn();
    idCardOcr(result);
    // Nothing signals that nothing happened, so a short wait gives a stray request or callback
    // time to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(received(platform, FRONT)).toEqual([]);
    expect(result).not.toHaveBeenCalled();
  });

  it('gives no reminder and no reading when the request fails', async () => {
    vi.mocked(CupertinoPick.pickImage).mockImplementation((done) => done([picked]));
    platform.addFault({ path: FRONT, status: 502 });
    const result = vi.fn();
    idCardOcr(result);
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledWith('网络错误，请稍候再试(502)'));
    // The error toast comes first; the extra wait would catch a reminder or a reading that
    // followed it.
    await new Promise((done) => setTimeout(done, 50));
    expect(result).not.toHaveBeenCalled();
    expect(Alert).not.toHaveBeenCalledWith('请注意核对自动识别出的信息是否正确！');
  });
});

describe('refusedReading', () => {
  beforeEach(() => vi.mocked(Alert).mockClear());

  it.each([
    ['a reading', '0000', false, []],
    ['a refused reading', '9999', true, [['识别身份证失败，请重新识别！']]],
  ])('of %s is %s to use', (_case, rtnCode, refused, told) => {
    // The answer and the toast are both checked without waiting, so `refusedReading` has to call
    // `Alert` before it returns.
    expect(refusedReading(IdentificationCards.fromJson({ rtnCode }))).toBe(refused);
    expect(vi.mocked(Alert).mock.calls).toEqual(told);
  });
});
