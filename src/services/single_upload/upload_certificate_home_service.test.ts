/*
 * Checks the upload home from the address and counts it shows, through rebuilding the case model
 * out of the server's tagged files, to the final check and submit. `Home` is a single shared
 * object, so its model and both counters are reset before each test. Server answers are supplied
 * by spies on the file query, the count request and the post, while the model, the codes and the
 * submit logic run for real. The later groups build on the model's order: `allFile` flattens it,
 * the submit sends from it, and the photos in it are marked once the server has said yes.
 */
import { eventBus } from '../../common/event/event_bus';
import { CertificateSubmittedEvent } from '../../common/event/events';
import { netUtils } from '../../common/net/net_utils';
import { ImageFileInfo, ImageFileType, ImageFileUploadState, TagList } from '../../model/photo/image_file_info';
import { CodeTypeManager } from '../../model/single_upload/code_type';
import { UploadCertificateFileModel } from '../../model/single_upload/upload_certificate_file_model';
import { held } from '../../test/held';
import { answered, failedAtNetwork } from '../../test/net_outcome';
import { Alert } from '../../utils/alert';
import { decodeJson } from '../../utils/json_analytic';
import { Api } from '../api';
import { FileService } from '../file/file_service';
import { UploadCertificateHomeService as Home } from './upload_certificate_home_service';

// Vitest hoists this above the imports, so the modules under test receive this `Alert` as well.
// The one mock serves all tests, which is why its calls are cleared before each.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

/**
 * The two tags decide where a rebuild files the photo. `fields` is spread last, so a test can
 * override any default, for example to mark the photo as submitted or failed.
 */
const stored = (fileId: string, type: string, detail: string, fields: Partial<ImageFileInfo> = {}) =>
  new ImageFileInfo({
    fileId,
    fileName: `${fileId}.jpg`,
    imageSource: ImageFileType.http,
    tagList: [new TagList('fileType', type), new TagList('fileTypeDetail', detail)],
    ...fields,
  });

beforeEach(() => {
  Home.fileModel = new UploadCertificateFileModel('R1');
  Home.maxImgNum = 0;
  Home.imgNum = 0;
  vi.mocked(Alert).mockClear();
});

afterEach(() => vi.restoreAllMocks());

describe('getAddress', () => {
  // The columns are the address, province, city, district and the expected rest. Names come off in
  // that order, and only from the start of what is left. With 上海市 written once, the province takes
  // it, the city finds nothing to remove and the district follows. In the fourth case 浙江省 is not
  // at the start when its turn comes, so it stays although the city is then removed.
  it.each([
    ['every name at the start', '上海市上海市浦东新区世纪大道100号', '上海市', '上海市', '浦东新区', '世纪大道100号'],
    ['a municipality named once', '上海市浦东新区世纪大道100号', '上海市', '上海市', '浦东新区', '世纪大道100号'],
    ['a name inside the street stays', '浙江省杭州市西湖区杭州市路1号', '浙江省', '杭州市', '西湖区', '杭州市路1号'],
    ['a province not at the start stays', '杭州市浙江省路1号', '浙江省', '杭州市', null, '浙江省路1号'],
    ['absent and empty names are skipped', '杭州市西湖区文三路', null, '', '杭州市', '西湖区文三路'],
    ['no address', null, '浙江省', '杭州市', '西湖区', ''],
  ])('%s', (_case, address, province, city, district, landMark) => {
    expect(Home.getAddress(address, province, city, district)).toBe(landMark);
  });
});

describe('residueImageCount', () => {
  it('asks for the case counts and answers the remaining line with one leading blank', async () => {
    vi.spyOn(FileService, 'findFileByTag').mockResolvedValue([]);
    const get = vi
      .spyOn(netUtils, 'getSync')
      .mockResolvedValue(decodeJson('{"rtnCode":"0000","result":{"imgNum":3,"maxImgNum":40,"remnantImgNum":37}}'));
    expect(await Home.residueImageCount('R 1/2')).toBe(' 剩余张数：37张');
    // The case number is encoded as one path segment: the blank becomes %20 and the slash %2F, so
    // the slash cannot split the path. The file query below gets the number as it is.
    expect(get).toHaveBeenCalledWith(`${Api.QUERY_PIC_COUNT}/R%201%2F2`, { fileChannel: 'B1' }, expect.anything());
    expect(FileService.findFileByTag).toHaveBeenCalledWith('R 1/2', undefined);
    // Both counts stay on `Home`, where the check before a submit reads them.
    expect([Home.maxImgNum, Home.imgNum]).toEqual([40, 3]);
  });

  // A readable reply without a result counts as zero and overwrites the old maximum. A failed
  // request or an unreadable count gives no text and leaves the maximum alone.
  it.each([
    ['no result', '{"rtnCode":"9999"}', ' 剩余张数：0张'],
    ['a failed request', undefined, undefined],
    ['a count that is not a number', '{"rtnCode":"0000","result":{"remnantImgNum":"x"}}', undefined],
  ])('with %s answers %s', async (_case, body, text) => {
    vi.spyOn(FileService, 'findFileByTag').mockResolvedValue([]);
    // A start value other than 0 lets the last check tell an overwritten maximum from an untouched
    // one.
    Home.maxImgNum = 20;
    vi.spyOn(netUtils, 'getSync').mockResolvedValue(body === undefined ? undefined : decodeJson(body));
    expect(await Home.residueImageCount1('R1')).toBe(text);
    expect(Home.maxImgNum).toBe(text === undefined ? 20 : 0);
  });
});

describe('uploadedImgs', () => {
  it('files the stored files by their tags into the model', async () => {
    const kept = new ImageFileInfo({ fileId: 'kept' });
    // The answer below brings nothing for this slot, so the photo already in it has to survive the
    // rebuild.
    Home.fileModel.certificate.bankCard = kept;
    // Two files compete for the same certificate slot, and the first one wins. The list also holds
    // one whose detail tag keeps it out of `allFile`, and one with no tags at all.
    vi.spyOn(FileService, 'findFileByTag').mockResolvedValue([
      stored('far', '001', 'F_CKJLAS'),
      stored('vl1', '003', 'F_CKJLXS'),
      stored('vl2', '003', 'F_CKJLXS'),
      stored('lossFar', '002', 'F_CKJLES'),
      stored('shot', '005', 'F_CKJLQS'),
      new ImageFileInfo({ fileId: 'untagged' }),
    ]);
    expect(await Home.uploadedImgs('R1')).toBe('9');
    const model = Home.fileModel;
    expect(model.accidentScene.accidentFarList.map((f) => f.fileId)).toEqual(['far']);
    // The helper sets no submit codes, so these two come from the rebuild.
    expect(model.certificate.vehicleLicenseCopy).toMatchObject({
      fileId: 'vl1',
      imgType: '0106',
      imgTypeDetail: 'F_CKJLXS',
    });
    expect(model.certificate.bankCard).toBe(kept);
    expect(model.videoShotList.map((f) => f.fileId)).toEqual(['shot']);
    expect(Home.allFile.map((f) => f.fileId)).not.toContain('lossFar');
  });

  it("keeps after an angle's stored files its photos not stored yet that still hold their picture", async () => {
    const failed = new ImageFileInfo({
      fileName: 'bad.jpg',
      localPath: 'blob:bad',
      uploadState: ImageFileUploadState.fail,
    });
    // With neither an id nor a local picture there is nothing left to send or show, so this one is
    // dropped.
    const gone = new ImageFileInfo({ fileName: 'gone.jpg', uploadState: ImageFileUploadState.fail });
    // The photo named old is stored but absent from the server's answer, so it goes too: stored
    // entries come from the answer alone.
    Home.fileModel.accidentScene.accidentNearList = [stored('old', '001', 'F_CKJLBS'), failed, gone];
    // Unsent photos are carried over for accident angles only; this one has its picture and is
    // still dropped.
    Home.fileModel.otherList = [new ImageFileInfo({ fileName: 'x.jpg', localPath: 'blob:x' })];
    vi.spyOn(FileService, 'findFileByTag').mockResolvedValue([stored('near', '001', 'F_CKJLBS')]);
    await Home.uploadedImgs('R1');
    expect(Home.fileModel.accidentScene.accidentNearList.map((f) => f.fileId ?? f.fileName)).toEqual([
      'near',
      'bad.jpg',
    ]);
    // The same object has to be kept, since it holds the picture and the failed state that another
    // upload needs.
    expect(Home.fileModel.accidentScene.accidentNearList[1]).toBe(failed);
    expect(Home.fileModel.otherList).toEqual([]);
  });

  it('leaves a model opened meanwhile untouched, and writes nothing for a cancelled query', async () => {
    const answer = held<ImageFileInfo[]>();
    vi.spyOn(FileService, 'findFileByTag').mockReturnValue(answer.promise);
    const late = Home.uploadedImgs('R1');
    // The model is swapped while the query is still waiting, so its answer belongs to a case that
    // is no longer open.
    Home.fileModel = new UploadCertificateFileModel();
    answer.release([stored('far', '001', 'F_CKJLAS')]);
    expect(await late).toBeUndefined();
    expect(Home.allFile.filter((f) => f.fileId !== null)).toEqual([]);

    const cancelled = new AbortController();
    // The query still answers with a file after the abort, so the signal has to be looked at once
    // the answer is in, before anything is written.
    vi.mocked(FileService.findFileByTag).mockResolvedValue([stored('far', '001', 'F_CKJLAS')]);
    const aborted = Home.uploadedImgs('R1', cancelled.signal);
    cancelled.abort();
    expect(await aborted).toBeUndefined();
    expect(Home.fileModel.accidentScene.accidentFarList).toEqual([]);
  });
});

describe('allFile', () => {
  it('stands a placeholder in each empty certificate slot only, in submit order', () => {
    const model = Home.fileModel;
    // An empty case yields seven entries, one for each certificate slot; empty lists add nothing.
    expect(Home.allFile).toHaveLength(7);
    expect(Home.allFile.every((f) => f.fileName === '' && f.fileId === null && !f.isUpload)).toBe(true);
    // The car photo is set before the vin photo but expected after it: the order is the model's,
    // not that of the assignments.
    model.accidentScene.accidentCarList = [stored('car', '001', 'F_CKJLCS')];
    model.accidentScene.accidentVinList = [stored('vin', '001', 'F_CKJLDS')];
    model.certificate.idCardReverse = stored('id', '003', 'F_CKJLIS');
    model.otherList = [stored('other', '999', 'F_CKJLMS')];
    expect(Home.allFile.map((f) => f.fileId)).toEqual([
      'vin',
      'car',
      null,
      'id',
      null,
      null,
      null,
      null,
      null,
      'other',
    ]);
    // Reading `allFile` must not write its placeholders into the model.
    expect(model.certificate.idCardPositive).toBeNull();
  });
});

describe('canContinueSubmit', () => {
  // The columns are the maximum, the images counted so far, the answer, the alert and the photos.
  // A photo counts as new only if it is neither submitted nor failed, even when it has an id. The
  // limit itself is allowed: 20 of 20 passes and 21 of 20 does not.
  it.each([
    ['no new photo', 20, 0, false, '请添加照片', []],
    ['a submitted photo only', 20, 0, false, '请添加照片', [{ isUpload: true }]],
    ['a failed upload that kept an id', 20, 0, false, '请添加照片', [{ uploadState: ImageFileUploadState.fail }]],
    ['the limit reached', 20, 20, true, null, [{}]],
    ['the limit passed', 20, 21, false, '超出20张,无法提交', [{}]],
  ])('with %s', (_case, max, num, yes, message, photos: Partial<ImageFileInfo>[]) => {
    Home.maxImgNum = max;
    Home.imgNum = num;
    Home.fileModel.otherList = photos.map((fields, i) => stored(`o${i}`, '999', 'F_CKJLMS', fields));
    expect(Home.canContinueSubmit()).toBe(yes);
    if (message) expect(Alert).toHaveBeenCalledExactlyOnceWith(message);
    else expect(Alert).not.toHaveBeenCalled();
  });
});

describe('submit', () => {
  it('sends the new stored photos in model order and marks every photo submitted', async () => {
    const codes = CodeTypeManager();
    const model = Home.fileModel;
    // `compare` hands the photos back with the submit codes that the body below expects. The loss
    // part is filed first, yet the accident photo must lead the body.
    model.lossPartList = Home.compare([stored('loss', '002', 'F_CKJLGS')], codes.lossPart);
    model.accidentScene.accidentFarList = Home.compare([stored('far', '001', 'F_CKJLAS')], codes.accidentFar);
    // Neither of these may be sent: one is already submitted, the other has no `fileId`.
    model.otherList = [stored('done', '999', 'F_CKJLMS', { isUpload: true }), new ImageFileInfo({ fileName: 'x.jpg' })];
    const post = vi
      .spyOn(netUtils, 'send')
      .mockResolvedValue(answered(decodeJson('{"rtnCode":"0000","rtnMsg":"成功"}')));

    expect(await Home.submit()).toBe(true);
    const [, url, body] = post.mock.calls[0];
    expect(url).toBe(Api.UPLOAD_CERTIFICATE_IMG);
    const dto = (fileId: string, imgType: string, imgTypeDetail: string) => ({
      imgData: null,
      imgName: `${fileId}.jpg`,
      imgSize: null,
      imgType,
      imgTypeDetail,
      key: fileId,
      serialNo: null,
    });
    // Comparing the text also pins the order of the keys and the explicit nulls, which an object
    // comparison would not do for the order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        collectorName: '线上直赔',
        registNo: 'R1',
        uploadImgDtos: [dto('far', '0107', 'F_CKJLAS'), dto('loss', '0107', 'F_CKJLGS')],
        fileChannel: 'B1',
      }),
    );
    expect(Alert).toHaveBeenCalledWith('提交成功');
    expect(Home.allFile.filter((f) => f.fileId !== null).every((f) => f.isUpload)).toBe(true);
    // Both counters are 0, so the limit is not passed; the answer is no because nothing new is
    // left to send.
    expect(Home.canContinueSubmit()).toBe(false);
  });

  it('tells the pages the ids it sent once it succeeded; a failed accident photo stays unsubmitted', async () => {
    const failed = new ImageFileInfo({
      fileName: 'bad.jpg',
      localPath: 'blob:bad',
      uploadState: ImageFileUploadState.fail,
    });
    Home.fileModel.accidentScene.accidentFarList = [stored('far', '001', 'F_CKJLAS'), failed];
    Home.fileModel.otherList = [stored('done', '999', 'F_CKJLMS', { isUpload: true }), stored('o', '999', 'F_CKJLMS')];
    const told = vi.fn();
    const subscription = eventBus.on(CertificateSubmittedEvent, ({ sent }) => told(sent));
    // The refusal comes first, to show that the event depends on the server's yes and not on the
    // attempt.
    const send = vi.spyOn(netUtils, 'send').mockResolvedValue(answered(decodeJson('{"rtnCode":"9999"}')));
    expect(await Home.submit()).toBe(false);
    expect(told).not.toHaveBeenCalled();

    send.mockResolvedValue(answered(decodeJson('{"rtnCode":"0000"}')));
    expect(await Home.submit()).toBe(true);
    expect(told).toHaveBeenCalledOnce();
    // The photo submitted earlier is not among the ids, and neither is the failed one, which has
    // none.
    expect([...told.mock.calls[0][0]]).toEqual(['far', 'o']);
    expect(failed.isUpload).toBe(false);
    subscription.cancel();
  });

  // A null message means that no alert may appear. `[1]` is valid JSON but not a reply object, so
  // decoding it throws and the submit answers no after a log entry only. A refusal without a
  // message falls back to the general text.
  it.each([
    ['a refusal', '{"rtnCode":"9999","rtnMsg":"单证已提交"}', '单证已提交'],
    ['a refusal without a message', '{"rtnCode":"9999"}', '服务器异常'],
    ['a reply that cannot be read, quietly', '[1]', null],
    ['a failed request, with its failure', undefined, '服务器异常网络错误，请稍候再试(ERROR)'],
  ])('answers no for %s', async (_case, body, message) => {
    Home.fileModel.otherList = [stored('o', '999', 'F_CKJLMS')];
    vi.spyOn(netUtils, 'send').mockResolvedValue(body === undefined ? failedAtNetwork() : answered(decodeJson(body)));
    expect(await Home.submit()).toBe(false);
    // Exactly once matters for the failed request: its fault is told while the body is fetched,
    // and the submit must not add a second alert.
    if (message) expect(Alert).toHaveBeenCalledExactlyOnceWith(message);
    else expect(Alert).not.toHaveBeenCalled();
    // Still unsubmitted after each kind of no, so the photo can go out with the next submit.
    expect(Home.fileModel.otherList[0].isUpload).toBe(false);
  });
});
