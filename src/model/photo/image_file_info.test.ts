/*
 * Checks a file record at each point where its data changes form: written as the upload body, read
 * from decoded JSON, renamed without its suffix, and turned into a view address. The cases build
 * records directly or through `fromJson` and share only the expected key list, so they can run in
 * any order.
 */
import { Api } from '../../services/api';
import { decodeJsonMap, FormatError } from '../../utils/json_analytic';
import { ImageFileInfo, ImageFileType, ImageFileUploadState, TagList, WatermarkMap } from './image_file_info';

/**
 * Order counts here, because `toEqual` compares arrays position by position.
 */
const UPLOAD_KEYS = [
  'busType',
  'businessNo',
  'compress',
  'contentType',
  'fileAbsolutePath',
  'fileBase64',
  'fileName',
  'filePath',
  'systemId',
  'tagList',
  'fileType',
  'fileTypeDetail',
  'fileChannel',
  'lossItemCode',
  'functionType',
  'watermarkMap',
];

describe('ImageFileInfo', () => {
  it('writes the sixteen upload keys in order, nulls included', () => {
    // None of these three fields belongs to the upload body, so all sixteen values stay null
    // although the record is not empty.
    const json = new ImageFileInfo({ localPath: 'blob:x', isUpload: true, fileId: 'f1' }).toJson();
    expect(Object.keys(json)).toEqual(UPLOAD_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes tags and the place in their own key order', () => {
    const json = new ImageFileInfo({
      tagList: [new TagList('fileType', 'A', null)],
      watermarkMap: new WatermarkMap('121.1', '31.2', '上海'),
    }).toJson();
    // Comparing the serialized text fixes the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(json.tagList)).toBe('[{"tagCode":"fileType","tagPropertyCode":"A","tagPropertyVal":null}]');
    expect(JSON.stringify(json.watermarkMap)).toBe('{"longitude":"121.1","latitude":"31.2","landMark":"上海"}');
  });

  it('reads only JSON strings as texts and never a decoded place', () => {
    // The number 12 and the text "x" have the wrong JSON type for their fields and read as null
    // instead of throwing.
    const info = ImageFileInfo.fromJson(
      decodeJsonMap('{"fileName":12,"tagList":"x","watermarkMap":{"longitude":"1"},"fileId":"f","isDel":"0"}'),
    );
    expect([info.fileName, info.tagList, info.watermarkMap, info.fileId]).toEqual([null, null, null, 'f']);
    expect([info.imageSource, info.uploadState, info.isUpload]).toEqual([
      ImageFileType.none,
      ImageFileUploadState.none,
      false,
    ]);
    expect(info.toJson()).not.toHaveProperty('isDel');
    expect(info.toJson()).not.toHaveProperty('fileId');
  });

  it('skips null tags and refuses a tag that is not an object', () => {
    const info = ImageFileInfo.fromJson(decodeJsonMap('{"tagList":[null,{"tagCode":"fileType","tagPropertyCode":7}]}'));
    expect(info.tagList).toEqual([new TagList('fileType', null, null)]);
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => ImageFileInfo.fromJson(decodeJsonMap('{"tagList":[1]}'))).toThrow(FormatError);
  });

  // Reading cuts at the first dot, writing keeps what follows the last: "a.b.jpg" reads "a" and
  // becomes "x.jpg". Without a dot the whole old name serves as the extension, and an empty or
  // null name is left unchanged.
  it.each([
    ['a.b.jpg', 'a', 'x', 'x.jpg'],
    ['abc', 'abc', 'x', 'x.abc'],
    ['', '', 'x', ''],
    [null, '', 'x', null],
  ])('name %s reads %s without its suffix; writing %s gives %s', (name, bare, written, renamed) => {
    const info = new ImageFileInfo({ fileName: name });
    expect(info.fileNameNoSuffix).toBe(bare);
    info.fileNameNoSuffix = written;
    expect(info.fileName).toBe(renamed);
  });

  it('is viewed at the file view path followed by its id', () => {
    expect(new ImageFileInfo({ fileId: 'abc' }).httpUrl).toBe(`${Api.FILE_VIEW}/abc`);
  });
});
