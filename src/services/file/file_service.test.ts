import { LoadingShowFlag } from '../../common/event/loading';
import { assistNetUtils } from '../../common/net/assist_net_utils';
import { EncodedJson } from '../../common/net/encoded_json';
import { type JsonBody, netUtils } from '../../common/net/net_utils';
import { ServerConfig } from '../../config/server_config';
import { ServerConfigData } from '../../model/common/server_config_data';
import { ImageFileInfo, ImageFileType, ImageFileUploadState, TagList } from '../../model/photo/image_file_info';
import { PhotoSource } from '../../model/photo/photo_source';
import { compressUploadPhoto } from '../../platform/image_compress';
import { keepLocalFile, readLocalFile } from '../../platform/local_files';
import { answered, failedAtNetwork } from '../../test/net_outcome';
import { Alert } from '../../utils/alert';
import { decodeJson, type JsonMap, type JsonValue } from '../../utils/json_analytic';
import { Api } from '../api';
import { FileService } from './file_service';
import { motorUploadLocation, propertyUploadLocation } from './upload_location';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../platform/image_compress', async (actual) => ({
  // The bodies are built by the real code, on the main thread as jsdom has no worker.
  ...(await actual<typeof import('../../platform/image_compress')>()),
  compressUploadPhoto: vi.fn(async () => ({
    blob: new Blob(['JPEG']),
    width: 1920,
    height: 1440,
    sourceWidth: 4000,
    sourceHeight: 3000,
  })),
}));

type Sent = { url: string; body: JsonMap; options: Record<string, unknown> };
let sent: Sent[] = [];
/** The fake server: each request is answered by this, and may be held until the test lets it go. */
let answer: (url: string, body: JsonMap) => JsonValue | undefined | Promise<JsonValue | undefined>;

const reply = (text: string) => decodeJson(text);
const stored = (id: string) => reply(`{"rtnCode":"0000","fileId":"${id}"}`);

function photo(name: string, fields: ConstructorParameters<typeof ImageFileInfo>[0] = {}): ImageFileInfo {
  return new ImageFileInfo({ fileName: name, localPath: keepLocalFile(new Blob([name])), ...fields });
}

const motorTags = () => [new TagList('fileType', 'A1', null), new TagList('fileTypeDetail', 'A101', null)];

/** A blob's UTF-8 text (jsdom's Blob has no `text`). */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/** A promise the test settles by hand. */
function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

beforeEach(() => {
  sent = [];
  answer = () => stored('F');
  let nextUrl = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => `blob:test/${nextUrl++}`, revokeObjectURL: vi.fn() }),
  );
  const record = async (url: string, data: JsonBody | EncodedJson, options: object = {}) => {
    // The bodies of these requests are the models' JSON, sent as maps or as their encoded bytes.
    const body = (data instanceof EncodedJson ? decodeJson(await textOf(data.bytes)) : data) as JsonMap;
    sent.push({ url, body, options: options as Record<string, unknown> });
    return answer(url, body);
  };
  vi.spyOn(netUtils, 'postSync').mockImplementation(record);
  // No answer stands for a request that failed at the network.
  vi.spyOn(netUtils, 'send').mockImplementation(async (_method, url, data, _defaults, options) => {
    const body = await record(url, (data ?? {}) as JsonBody, options);
    return body === undefined ? failedAtNetwork() : answered(body);
  });
  vi.spyOn(netUtils, 'postEncodedSync').mockImplementation(record);
  vi.spyOn(netUtils, 'getSync').mockImplementation((url, _query, options) => record(url, {}, options));
  vi.spyOn(assistNetUtils, 'postSync').mockImplementation(record);
  vi.spyOn(ServerConfig, 'refresh').mockResolvedValue();
  vi.spyOn(ServerConfig, '_getInstance').mockReturnValue(new ServerConfigData());
  vi.mocked(Alert).mockClear();
  Object.assign(motorUploadLocation, { latitude: null, longitude: null, landMark: null });
  Object.assign(propertyUploadLocation, { latitude: null, longitude: null, landMark: null });
  LoadingShowFlag._sharedInstance().show = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('fileUpLoad (motor)', () => {
  it('sends album photos one at a time, after the configuration, as the common business', async () => {
    const first = held<JsonValue>();
    answer = (_url, body) => (body.fileName === 'a.jpg' ? first.promise : stored('F2'));
    const refresh = vi.mocked(ServerConfig.refresh);
    const files = [photo('a.jpg', { businessNo: 'R1' }), photo('b.jpg', { businessNo: 'R1' })];

    const done = FileService.fileUpLoad(files, PhotoSource.album);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(refresh).toHaveBeenCalledBefore(vi.mocked(netUtils.postEncodedSync));
    expect(LoadingShowFlag._sharedInstance().show).toBe(true);
    // the second waits for the first
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(1);
    first.release(stored('F1'));

    expect(await done).toEqual(files);
    expect(sent.map((s) => [s.url, s.body.fileName])).toEqual([
      [Api.FILE_UPLOAD, 'a.jpg'],
      [Api.FILE_UPLOAD, 'b.jpg'],
    ]);
    expect(sent[0].body).toMatchObject({
      busType: 'common',
      fileChannel: 'B1',
      systemId: 'APP',
      fileBase64: 'SlBFRw==',
    });
    expect(sent[0].body.filePath).toBeNull();
    expect(files.map((f) => [f.fileId, f.uploadState, f.imageSource, f.localPath, f.selectOrder])).toEqual([
      ['F1', ImageFileUploadState.success, ImageFileType.http, null, 0],
      ['F2', ImageFileUploadState.success, ImageFileType.http, null, 1],
    ]);
    expect(LoadingShowFlag._sharedInstance().show).toBe(false);
    expect(Alert).not.toHaveBeenCalled();
  });

  it('lets the local picture go only after the upload has read it', async () => {
    const file = photo('a.jpg');
    const path = file.localPath ?? '';
    answer = () => {
      expect(readLocalFile(path)).toBeDefined();
      return stored('F1');
    };
    await FileService.fileUpLoad([file], PhotoSource.album);
    expect(readLocalFile(path)).toBeUndefined();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(path);
  });

  it('keeps the uploaded ones in order and counts the rest in one toast', async () => {
    answer = (_url, body) =>
      body.fileName === 'b.jpg' ? reply('{"rtnCode":"9999","rtnMsg":"失败"}') : stored(String(body.fileName));
    const files = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    expect(await FileService.fileUpLoad(files, PhotoSource.album)).toEqual([files[0], files[2]]);
    expect(files[1].uploadState).toBe(ImageFileUploadState.fail);
    expect(files[1].imageSource).toBe(ImageFileType.none);
    expect(files[1].localPath).not.toBeNull();
    expect(Alert).toHaveBeenCalledExactlyOnceWith('有1张照片上传失败,请重新添加');
  });

  it.each([
    ['a failed request', () => undefined],
    ['a reply that is not an object', () => reply('"oops"')],
    ['"0000" without a file id', () => reply('{"rtnCode":"0000"}')],
  ])('counts %s as a failure', async (_name, failing) => {
    answer = failing;
    const file = photo('a.jpg');
    expect(await FileService.fileUpLoad([file], PhotoSource.album)).toEqual([]);
    expect([file.fileId ?? null, file.uploadState]).toEqual([null, ImageFileUploadState.fail]);
    expect(Alert).toHaveBeenCalledWith('有1张照片上传失败,请重新添加');
  });

  it('counts a refusal that names a file id as failed, not as stored', async () => {
    answer = () => reply('{"rtnCode":"9999","rtnMsg":"失败","fileId":"f1"}');
    const file = photo('a.jpg');
    expect(await FileService.fileUpLoad([file], PhotoSource.album)).toEqual([]);
    expect([file.fileId, file.uploadState, file.isUploaded]).toEqual(['f1', ImageFileUploadState.fail, false]);
    expect(Alert).toHaveBeenCalledExactlyOnceWith('有1张照片上传失败,请重新添加');
  });

  it('passes over records without a local picture: no request, no toast', async () => {
    const files = [new ImageFileInfo({ fileName: 'a.jpg' }), new ImageFileInfo({ localPath: '' })];
    expect(await FileService.fileUpLoad(files, PhotoSource.camera)).toEqual([]);
    expect(ServerConfig.refresh).toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(Alert).not.toHaveBeenCalled();
    expect(LoadingShowFlag._sharedInstance().show).toBe(false);
  });

  it('sends nothing when the configuration cannot be refreshed, and counts every photo as failed', async () => {
    vi.mocked(ServerConfig.refresh).mockRejectedValue(new Error('offline'));
    const files = [photo('a.jpg'), photo('b.jpg')];
    expect(await FileService.fileUpLoad(files, PhotoSource.album)).toEqual([]);
    expect(sent).toEqual([]);
    expect(files.map((f) => f.uploadState)).toEqual([ImageFileUploadState.fail, ImageFileUploadState.fail]);
    expect(LoadingShowFlag._sharedInstance().show).toBe(false);
    expect(Alert).toHaveBeenCalledExactlyOnceWith('有2张照片上传失败,请重新添加');
  });

  it.each([
    ['1', '/claim/vehilce/R9'],
    ['0', null],
    [' 1', null],
  ])('a storage switch of "%s" gives the folder %s', async (flag, folder) => {
    const config = new ServerConfigData(null, null, null, null, null, null, null, null, flag);
    vi.mocked(ServerConfig._getInstance).mockReturnValue(config);
    await FileService.fileUpLoad([photo('a.jpg', { businessNo: 'R9' })], PhotoSource.album);
    expect(sent[0].body.filePath).toBe(folder);
  });

  it('sends camera photos to the watermark upload with their size, place and type codes', async () => {
    Object.assign(motorUploadLocation, { latitude: '31.2', longitude: '121.4', landMark: '上海市浦东新区' });
    answer = () => reply('{"rtnCode":"0000","result":{"fileId":"W1"}}');
    const file = photo('1.jpg', { tagList: motorTags() });
    expect(await FileService.fileUpLoad([file], PhotoSource.camera)).toEqual([file]);
    expect(sent[0].url).toBe(Api.VIDEO_WATER_MARK);
    expect(sent[0].options).toMatchObject({ loginCheck: true });
    expect(sent[0].body).toMatchObject({
      functionType: '1',
      fileType: 'A1',
      fileTypeDetail: 'A101',
      watermarkMap: { longitude: '121.4', latitude: '31.2', landMark: '上海市浦东新区' },
    });
    expect([file.imageWidth, file.imageLong, file.fileId]).toEqual(['4000', '3000', 'W1']);
  });

  it.each([
    ['a camera shot', PhotoSource.camera, PhotoSource.album, [Api.VIDEO_WATER_MARK, Api.FILE_UPLOAD]],
    ['an album photo', PhotoSource.album, PhotoSource.camera, [Api.FILE_UPLOAD, Api.VIDEO_WATER_MARK]],
  ])(
    'sends %s that failed again the way it went first, whatever the later batch',
    async (_name, first, later, urls) => {
      const failed = photo('1.jpg', { tagList: motorTags() });
      answer = () => undefined;
      await FileService.fileUpLoad([failed], first);
      answer = () => reply('{"rtnCode":"0000","result":{"fileId":"W1"},"fileId":"F1"}');
      await FileService.fileUpLoad([failed, photo('2.jpg', { tagList: motorTags() })], later);
      expect(sent.slice(1).map((r) => r.url)).toEqual(urls);
      expect(failed.isUploaded).toBe(true);
    },
  );

  it('sends a fix without coordinates as empty texts', async () => {
    await FileService.fileUpLoad([photo('1.jpg', { tagList: motorTags() })], PhotoSource.camera);
    expect(sent[0].body.watermarkMap).toEqual({ longitude: '', latitude: '', landMark: '' });
  });

  it('fails a camera photo with a single tag without sending it', async () => {
    const file = photo('1.jpg', { tagList: [new TagList('fileType', 'A1', null)] });
    expect(await FileService.fileUpLoad([file], PhotoSource.camera)).toEqual([]);
    expect(sent).toEqual([]);
    expect([file.fileId, file.uploadState]).toEqual([null, ImageFileUploadState.fail]);
  });

  it('fails a picture that cannot be compressed, and goes on with the next', async () => {
    vi.mocked(compressUploadPhoto).mockRejectedValueOnce(new Error('not an image'));
    const files = [photo('a.jpg'), photo('b.jpg')];
    expect(await FileService.fileUpLoad(files, PhotoSource.album)).toEqual([files[1]]);
    expect(files[0].uploadState).toBe(ImageFileUploadState.fail);
  });
});

describe('fileUpLoadNew (property) and fileUpLoadXK (assist)', () => {
  it.each([
    [
      'property',
      (files: ImageFileInfo[]) => FileService.fileUpLoadNew(files, '', PhotoSource.album),
      '{"rtnCode":"0000","result":{"fileId":"F1"}}',
    ],
    ['assist', (files: ImageFileInfo[]) => FileService.fileUpLoadXK(files), '{"rtnCode":"0000","result":["F1"]}'],
  ])(
    '%s: twenty photos decode two at a time, and every upload starts before the first answer',
    async (_, batch, ok) => {
      // The real compressor on the main thread, over a decoder that counts the pictures it holds.
      const actual = await vi.importActual<typeof import('../../platform/image_compress')>(
        '../../platform/image_compress',
      );
      const fake = vi.mocked(compressUploadPhoto).getMockImplementation();
      vi.mocked(compressUploadPhoto).mockImplementation(actual.compressUploadPhoto);
      onTestFinished(() => {
        vi.mocked(compressUploadPhoto).mockImplementation(fake ?? (() => Promise.reject(new Error('no fake'))));
      });
      let decoded = 0;
      let most = 0;
      vi.stubGlobal('createImageBitmap', async () => {
        decoded++;
        most = Math.max(most, decoded);
        await new Promise((r) => setTimeout(r, 1));
        return { width: 4000, height: 3000, close: () => decoded-- };
      });
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
        fillRect: () => undefined,
        drawImage: () => undefined,
      } as unknown as CanvasRenderingContext2D);
      vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['JPEG'])));
      const gate = held<JsonValue>();
      answer = () => gate.promise;
      const files = Array.from({ length: 20 }, (_, i) => photo(`${i}.jpg`));

      const done = batch(files);
      await vi.waitFor(() => expect(sent).toHaveLength(20));
      gate.release(reply(ok));
      expect(await done).toEqual(files);
      expect(most).toBe(2);
      expect(decoded).toBe(0);
    },
  );

  it('start every property upload at once', async () => {
    const gate = held<JsonValue>();
    answer = () => gate.promise;
    const files = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    const done = FileService.fileUpLoadNew(files, 'L1', PhotoSource.album);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    gate.release(reply('{"rtnCode":"0000","result":{"fileId":"P1"}}'));
    expect(await done).toEqual(files);
    expect(sent.every((s) => s.url === Api.PROPERTY_UPLOAD)).toBe(true);
    expect(sent[0].body).toMatchObject({ fileChannel: 'B1', lossItemCode: 'L1', busType: null, systemId: null });
  });

  it('keeps the property camera photo types and its place as given', async () => {
    answer = () => reply('{"rtnCode":"0000","result":{"fileId":"W1"}}');
    const file = photo('1.jpg', { fileType: 'P', fileTypeDetail: 'P1', tagList: [new TagList('x', 'y', null)] });
    await FileService.fileUpLoadNew([file], '', PhotoSource.camera);
    expect(sent[0].body).toMatchObject({
      fileType: 'P',
      fileTypeDetail: 'P1',
      lossItemCode: null,
      watermarkMap: { longitude: null, latitude: null, landMark: null },
    });
  });

  it('start every assist upload at once with the assist body', async () => {
    const gate = held<JsonValue>();
    answer = () => gate.promise;
    const files = [photo('a.jpg', { businessNo: 'B1', tagList: [new TagList('fileType', '999', '')] }), photo('b.jpg')];
    const done = FileService.fileUpLoadXK(files);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    gate.release(reply('{"rtnCode":"0000","result":["X1"]}'));
    expect(await done).toEqual(files);
    expect(sent[0].url).toBe(Api.WATER_MARK_IMG);
    expect(sent[0].options).toMatchObject({ assistCall: true, showErrorToast: false });
    expect(sent[0].body).toEqual({
      registNo: 'B1',
      uploadClaimImgDtos: [
        {
          imageLong: '3000',
          imageWidth: '4000',
          imgData: 'SlBFRw==',
          imgName: 'a.jpg',
          imgSize: null,
          imgType: 'jpg',
          landMark: null,
          latitude: null,
          longitude: null,
          rate: null,
          tagList: [{ tagCode: 'fileType', tagPropertyCode: '999', tagPropertyVal: '' }],
        },
      ],
    });
    expect(files.map((f) => [f.fileId, f.selectOrder, f.systemId])).toEqual([
      ['X1', 0, 'APP'],
      ['X1', 1, 'APP'],
    ]);
  });

  it('return failed assist photos too when asked not to filter, without a toast', async () => {
    answer = (_url, body) => {
      const dtos = body.uploadClaimImgDtos as JsonMap[];
      return dtos[0].imgName === 'b.jpg'
        ? reply('{"rtnCode":"0000","result":[]}')
        : reply('{"rtnCode":"0000","result":["X"]}');
    };
    const files = [photo('a.jpg'), photo('b.jpg'), new ImageFileInfo()];
    const out = await FileService.fileUpLoadXK(files, { isFilterFail: false });
    expect(out).toEqual([files[0], files[1]]);
    expect([files[1].fileId, files[1].uploadState]).toEqual([null, ImageFileUploadState.fail]);
    expect(Alert).not.toHaveBeenCalled();
  });
});

describe('listing, deleting and renaming', () => {
  it('lists the stored files of a case with their tags', async () => {
    answer = () =>
      reply(
        '{"rtnCode":"0000","result":[null,{"fileId":"1","fileName":"a.jpg","isUpload":"1","tagValueList":[{"tagCode":"fileType","tagPropertyCode":"A"}]},{"fileId":"2","isUpload":1}]}',
      );
    const files = await FileService.findFileByTag('R1');
    expect(sent[0]).toMatchObject({ url: Api.FIND_FILE_BY_TAG, body: { busNo: 'R1' } });
    expect(files.map((f) => [f.fileId, f.fileName, f.isUpload, f.imageSource])).toEqual([
      ['1', 'a.jpg', true, ImageFileType.http],
      ['2', null, false, ImageFileType.http],
    ]);
    expect(files[0].tagList).toEqual([new TagList('fileType', 'A', null)]);
  });

  it.each([
    ['"9999", silently', '{"rtnCode":"9999","rtnMsg":"无数据"}', null],
    ['another code, with its message', '{"rtnCode":"1001","rtnMsg":"查询失败"}', '查询失败'],
    ['a body that is not an object', 'null', null],
  ])('answers an empty list for %s', async (_name, text, toast) => {
    answer = () => reply(text);
    for (const list of [
      FileService.findFileByTag('R1'),
      FileService.imgDataList('R1'),
      FileService.queryAssistFile('B1'),
    ]) {
      expect(await list).toEqual([]);
    }
    if (toast) expect(Alert).toHaveBeenCalledWith(toast);
    else expect(Alert).not.toHaveBeenCalled();
  });

  it('tells a listing that failed at the network as "服务器异常" with its text, and answers an empty list', async () => {
    answer = () => undefined;
    expect(await FileService.findFileByTag('R1')).toEqual([]);
    expect(await FileService.imgDataList('R1')).toEqual([]);
    expect(vi.mocked(Alert).mock.calls).toEqual([
      ['服务器异常网络错误，请稍候再试(ERROR)'],
      ['服务器异常网络错误，请稍候再试(ERROR)'],
    ]);
  });

  it('lists the images of a report number by their keys', async () => {
    answer = () =>
      reply('{"rtnCode":"0000","result":[{"imgName":"a.jpg","imgType":"01","imgTypeDetail":"0101","key":"K1"}]}');
    const [file] = await FileService.imgDataList('R/1');
    expect(sent[0].url).toBe(`${Api.REGISTER_NO_IMG}/R%2F1`);
    expect([file.fileId, file.fileName, file.imgType, file.imgTypeDetail]).toEqual(['K1', 'a.jpg', '01', '0101']);
  });

  it('lists the photos of an assist task through the assist helper', async () => {
    answer = () => reply('{"rtnCode":"0000","result":[{"fileId":"9","fileName":"x.jpg"}]}');
    const [file] = await FileService.queryAssistFile('B1');
    expect(assistNetUtils.postSync).toHaveBeenCalledWith(
      Api.QUERY_ASSIST_FILE,
      { businessId: 'B1', fileType: '1' },
      expect.anything(),
    );
    expect([file.fileId, file.fileName]).toEqual(['9', 'x.jpg']);
  });

  it.each([
    ['"0000"', () => reply('{"rtnCode":"0000"}'), true],
    ['a refusal', () => reply('{"rtnCode":"9999"}'), false],
    ['a failed request', () => undefined, false],
    ['a reply that is not an object', () => reply('[]'), false],
  ])('deletes and renames answer %s as %s', async (_name, outcome, yes) => {
    answer = outcome;
    const file = new ImageFileInfo({ fileId: '7', fileName: 'new.jpg' });
    expect(await FileService.rename(file)).toBe(yes);
    expect(await FileService.fileClearTag('7')).toBe(yes);
    expect(await FileService.fileClearTagNew('7', 'P1')).toBe(yes);
    expect(sent.map((s) => [s.url, s.body, s.options.params])).toEqual([
      [Api.MODIFY_FILE_NAME, { fileName: 'new.jpg', id: '7' }, undefined],
      [Api.FILE_CLEAR_TAG, {}, { fileId: '7' }],
      [Api.PROPERTY_CANCEL, {}, { fileId: '7', registNo: 'P1' }],
    ]);
    expect(sent[0].options).toMatchObject({ assistCall: true });
  });
});
