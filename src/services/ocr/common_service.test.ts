/*
 * Tests the code-table lookup with its day-long cache, then the three card recognition requests,
 * against a fake platform. A lookup goes to the stored copy first and to the server only if that
 * copy is absent, from another date or unreadable, so the tests count requests and inspect the
 * cache entry side by side. Several set the clock or plant an entry beforehand to choose which
 * path is taken. The recognition tests check the exact body sent and the fields read back.
 */
import { CacheManager } from '../../common/cache/cache_manager';
import { IdentificationCards } from '../../model/common/identification_cards';
import { received, startFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { CommonService } from './common_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const CODES = '/temp/api/v1/insurance/public/getCodeType';
const FRONT = '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload';
const BACK = '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload';
const BANK = '/temp/api/v1/public/ocr/bankCards';

const platform = await startFakePlatform();

// The tests count requests and alerts from zero, so nothing may carry over from the one before.
// mockClear forgets the recorded calls but keeps the mocked implementation.
beforeEach(() => {
  platform.reset();
  vi.mocked(Alert).mockClear();
});

// Restoring the clock here rather than inside the tests also covers a test that fails halfway with
// a faked date.
afterEach(() => {
  vi.useRealTimers();
});

afterAll(async () => {
  await platform.stop();
});

const cache = () => CacheManager.openCache();

describe('CommonService.getDictionary', () => {
  it('fetches a table once a day, led by an empty entry', async () => {
    const entries = await CommonService.getDictionary('SexCode');
    expect(received(platform, CODES).map((r) => r.body)).toEqual([
      { codeLevel: null, codeType: 'SexCode', upperCode: null },
    ]);
    // Three rows become four entries. The leading empty one is built without options, so its level
    // 1 is ChipDto's default, while the others take theirs from codeLevel.
    expect(entries?.map((e) => [e.chipCode, e.chipName, e.level])).toEqual([
      ['', '', 1],
      ['1', '男', 1],
      ['2', '女', 1],
      ['9', '未说明', 1],
    ]);
    expect(entries?.[1]).toMatchObject({ codeCode: '1', serialnum: '1', upperCode: null });

    // The second answer is rebuilt from the stored JSON, so it must match the first while the
    // request count stays at one.
    const again = await CommonService.getDictionary('SexCode');
    expect(received(platform, CODES)).toHaveLength(1);
    expect(again?.map((e) => e.chipName)).toEqual(['', '男', '女', '未说明']);
  });

  // An empty upper code and an absent one are the same table: both leave the suffix off the key
  // and send null. The suffix follows the code type with no separator, and changing that format
  // would orphan the copies already stored.
  it.each([
    ['an upper code', 'U1', 'DataDictionary=AdminDivisionCodeupperCode=U1', 'U1'],
    ['an empty upper code', '', 'DataDictionary=AdminDivisionCode', null],
    ['no upper code', undefined, 'DataDictionary=AdminDivisionCode', null],
  ])('keys a table with %s by code type and upper code', async (_name, upperCode, key, sent) => {
    platform.addFault({
      path: CODES,
      body: { rtnCode: '0000', rtnMsg: '', result: [{ codeCode: 'A', codecname: 'a' }] },
    });
    await CommonService.getDictionary('AdminDivisionCode', { upperCode });
    expect(received(platform, CODES)[0].body).toMatchObject({ upperCode: sent });
    expect(cache().box().keys()).toEqual([key]);
  });

  it('fetches again on the first lookup of the next local day', async () => {
    // Only Date is faked. The requests are real asynchronous work, and their timers must keep
    // running for the lookups to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May: this is the last millisecond of 2024-05-31, and the
    // next step is one millisecond later, on 2024-06-01. The copy expires by calendar date, not
    // after 24 hours.
    vi.setSystemTime(new Date(2024, 4, 31, 23, 59, 59, 999));
    await CommonService.getDictionary('KindName');
    await CommonService.getDictionary('KindName');
    expect(received(platform, CODES)).toHaveLength(1);
    expect(cache().box().get('DataDictionary=KindName')).toMatchObject({ date: '2024-05-31' });

    vi.setSystemTime(new Date(2024, 5, 1, 0, 0, 0, 0));
    await CommonService.getDictionary('KindName');
    expect(received(platform, CODES)).toHaveLength(2);
    expect(cache().box().get('DataDictionary=KindName')).toMatchObject({ date: '2024-06-01' });
  });

  it('keeps yesterday’s entry when today’s fetch fails, and gives nothing', async () => {
    // Its date differs from today's, so the copy counts as stale although its data is readable.
    const old = { date: '2000-01-01', data: '{"rtnCode":"0000","rtnMsg":"","result":[{"codeCode":"1"}]}' };
    await cache().save('DataDictionary=SexCode', old);
    platform.addFault({ path: CODES, status: 500 });
    // A stale table is not used as a fallback. The entry survives because saving happens only
    // after a successful reply, and a date mismatch alone deletes nothing.
    await expect(CommonService.getDictionary('SexCode')).resolves.toBeUndefined();
    expect(cache().box().get('DataDictionary=SexCode')).toEqual(old);
    expect(Alert).toHaveBeenCalledWith('网络错误，请稍候再试(500)');
  });

  it('turns a success without rows into the list but does not cache it', async () => {
    // The fault answers once, so the second lookup gets the platform's usual rows. An empty table
    // yields just the leading entry, and since it was not stored, the server is asked again.
    platform.addFault({ path: CODES, body: { rtnCode: '0000', rtnMsg: '', result: [] }, times: 1 });
    expect(await CommonService.getDictionary('SexCode')).toHaveLength(1);
    expect(cache().box().keys()).toEqual([]);
    await CommonService.getDictionary('SexCode');
    expect(received(platform, CODES)).toHaveLength(2);
  });

  // The first refusal carries a row to show that the reply code decides, not the presence of data.
  // The second has an empty message, which falls back to the general text.
  it.each([
    [
      'with its message and rows',
      { rtnCode: '9999', rtnMsg: '系统繁忙', result: [{ codeCode: '1', codecname: '男' }] },
      '系统繁忙',
    ],
    ['with an empty message and no rows', { rtnCode: '9999', rtnMsg: '', result: [] }, '服务器异常'],
  ])('tells a refusal %s and gives no table, which is asked for again', async (_name, body, told) => {
    platform.addFault({ path: CODES, body, times: 1 });
    expect(await CommonService.getDictionary('SexCode')).toBeUndefined();
    expect(Alert).toHaveBeenCalledWith(told);
    expect(cache().box().keys()).toEqual([]);
    expect(await CommonService.getDictionary('SexCode')).toHaveLength(4);
  });

  it('reads a missing codeLevel as level 0 and fails on one that is not a whole number', async () => {
    // Gives levels [1, 0]: the default of the leading entry, then 0 for the row without a
    // codeLevel. The next lookup uses another code type because T1 would now be answered from the
    // cache.
    platform.addFault({ path: CODES, body: { rtnCode: '0000', rtnMsg: '', result: [{ codeCode: '1' }] }, times: 1 });
    expect((await CommonService.getDictionary('T1'))?.map((e) => e.level)).toEqual([1, 0]);
    platform.addFault({ path: CODES, body: { rtnCode: '0000', rtnMsg: '', result: [{ codeLevel: '2.5' }] } });
    await expect(CommonService.getDictionary('T2')).rejects.toThrow('codeLevel');
  });

  it.each([
    ['not JSON', ''],
    ['not a table', '{"rtnCode":"0000"}'],
  ])('removes a stored entry that is %s and fetches the table again', async (_name, data) => {
    await cache().save('DataDictionary=SexCode', { date: '2000-01-01', data });
    // Sets the clock to the planted entry's date. With any other date the lookup would discard the
    // copy before trying to decode it, and the unreadable case would not be reached.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2000, 0, 1, 12));
    expect((await CommonService.getDictionary('SexCode'))?.map((e) => e.chipName)).toEqual(['', '男', '女', '未说明']);
    expect(received(platform, CODES)).toHaveLength(1);
    // Removal of the bad entry is started but not awaited before the new fetch, so this also
    // checks that the fresh copy under the same key is the one that remains.
    expect(cache().box().get('DataDictionary=SexCode')).toMatchObject({ date: '2000-01-01' });
    expect(JSON.parse(String((cache().box().get('DataDictionary=SexCode') as { data: string }).data))).toMatchObject({
      rtnCode: '0000',
    });
  });
});

describe('card recognition', () => {
  // The calls are wrapped in functions so that they run inside the test, after the reset. The
  // front is labelled jpg and the other two png, a prefix the service adds to the bare base64
  // text.
  it.each([
    [
      'front of the identity card',
      () => CommonService.queryIdentificationCards('QUJD'),
      FRONT,
      'data:image/jpg;base64,QUJD',
    ],
    [
      'back of the identity card',
      () => CommonService.queryIdentificationCardsReverse('QUJD'),
      BACK,
      'data:image/png;base64,QUJD',
    ],
    ['bank card', () => CommonService.queryBankCardsReverse('QUJD'), BANK, 'data:image/png;base64,QUJD'],
  ])('sends the %s as a data URI of its kind', async (_name, call, path, image) => {
    const reply = await call();
    expect(received(platform, path)[0].body).toEqual({
      imageInBase64Format: image,
      systemOrigin: 'Wix-App',
      businessType: 'Wix-App-PayInfo',
    });
    expect(reply).toMatchObject({ rtnCode: '0000' });
  });

  it('reads the recognised fields', async () => {
    const front = await CommonService.queryIdentificationCards('QUJD');
    expect(front).toBeInstanceOf(IdentificationCards);
    expect(front).toMatchObject({ name: '张三', sexCode: '1', idCardNumber: '11010119900307123X' });
    expect((await CommonService.queryIdentificationCardsReverse('QUJD'))?.handleAdress).toBe('北京市公安局东城分局');
  });
});
