/*
 * Checks the document upload of a property case with the network helper, the photo choice and the
 * upload replaced by spies. Replies are given as JSON text and decoded first, so the service reads
 * them as it would read a real body. The service is one shared object, which is why its model and
 * count are set anew before each test and the spies are restored afterwards.
 */
import { netUtils } from '../../common/net/net_utils';
import { ImageFileInfo } from '../../model/photo/image_file_info';
import { PhotoSource } from '../../model/photo/photo_source';
import { PropertyUploadCertificateFileModel } from '../../model/property_single_upload/property_upload_certificate_file_model';
import { PropertyCodeTypeManager } from '../../model/single_upload/property_code_type';
import { answered, failedAtNetwork } from '../../test/net_outcome';
import { Alert } from '../../utils/alert';
import { decodeJson, encodeJson, type JsonValue } from '../../utils/json_analytic';
import { Api } from '../api';
import { FileService } from '../file/file_service';
import { PhotoService } from '../photo/photo_service';
import { PropertyUploadCertificateHomeService as Home } from './property_upload_certificate_home_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

/**
 * A null case number is allowed, for the submit that has to send an empty text instead.
 */
function caseModel(registNo: string | null): PropertyUploadCertificateFileModel {
  const model = new PropertyUploadCertificateFileModel();
  model.registNo = registNo;
  return model;
}

beforeEach(() => {
  Home.fileModel = caseModel('P1');
  Home.imgNum = null;
  vi.mocked(Alert).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('PropertyUploadCertificateHomeService', () => {
  // The count is returned as text but stored as a number. A missing result counts as 0, because
  // the reply's code is not consulted.
  it.each([
    ['the count of the reply', '{"rtnCode":"0000","result":{"imgNum":7}}', '7', 7],
    ['0 for a reply without a result, whatever its code', '{"rtnCode":"9999"}', '0', 0],
  ])('residueImageCount1 gives %s', async (_, reply, text, stored) => {
    const get = vi.spyOn(netUtils, 'getSync').mockResolvedValue(decodeJson(reply));
    expect(await Home.residueImageCount1('P/1')).toBe(text);
    expect(Home.imgNum).toBe(stored);
    // The slash in "P/1" must become %2F, or it would split the number into two path segments. The
    // slice leaves out the options argument.
    expect(get.mock.calls[0].slice(0, 2)).toEqual([`${Api.QUERY_PIC_COUNT}/P%2F1`, { fileChannel: 'B1' }]);
  });

  it.each([
    ['a map by category code', '{"rtnCode":"0000","result":{"001":2,"003":1}}', '{"001":2,"003":1}'],
    ['null on a refusal', '{"rtnCode":"9999","result":{"001":2}}', 'null'],
  ])('queryFileCurrentNumByType gives %s', async (_, reply, counts) => {
    vi.spyOn(netUtils, 'getSync').mockResolvedValue(decodeJson(reply));
    expect(encodeJson((await Home.queryFileCurrentNumByType('P1')) ?? null)).toBe(counts);
  });

  it('addPhotoListNew files the chosen photos under the category and gives back only those stored', async () => {
    const chosen = [new ImageFileInfo({ fileName: 'a.jpg' }), new ImageFileInfo({ fileName: 'b.jpg' })];
    // The callback is run at once, without a sheet; the promise of addPhotoListNew settles only
    // through it.
    const pick = vi.spyOn(PhotoService, 'showCustomCameraAndAlbum').mockImplementation((_max, onChosen) => {
      onChosen(chosen, PhotoSource.album);
    });
    // Only the second photo is reported as stored, so the result must differ from the choice.
    const upload = vi.spyOn(FileService, 'fileUpLoadNew').mockResolvedValue([chosen[1]]);
    const stored = await Home.addPhotoListNew(PropertyCodeTypeManager().accident_near, 5, 'P1');
    expect(pick.mock.calls[0][0]).toBe(5);
    expect(chosen.map((p) => [p.fileType, p.fileTypeDetail, p.businessNo])).toEqual([
      ['001', 'F_CKJLBS', 'P1'],
      ['001', 'F_CKJLBS', 'P1'],
    ]);
    expect(upload).toHaveBeenCalledWith(chosen, '', PhotoSource.album);
    expect(stored).toEqual([chosen[1]]);
    // Uploaded photos are not added to the model. The empty slots have a null file name, so the
    // filter drops them.
    expect(Home.allFile.filter((f) => f.fileName !== null)).toEqual([]);
  });

  it('allFile of an empty model is the four empty certificate slots', () => {
    // All lists of a new model are empty, but each of the four unset certificate slots still
    // yields an empty record.
    expect(Home.allFile).toHaveLength(4);
    expect(Home.allFile.every((f) => f.fileId === null)).toBe(true);
  });

  it('submits the case number with no images and marks the model submitted', async () => {
    const listed = new ImageFileInfo({ fileName: 'o.jpg' });
    // This file has no file id, so submit leaves it out of the image list. It is still marked
    // afterwards, since clear goes over every file of the model.
    Home.fileModel.otherList.push(listed);
    const post = vi
      .spyOn(netUtils, 'send')
      .mockResolvedValue(answered(decodeJson('{"rtnCode":"0000","rtnMsg":"成功"}')));
    expect(await Home.submit()).toBe(true);
    expect(post.mock.calls[0][1]).toBe(Api.UPLOAD_CERTIFICATE_IMG);
    // Comparing the encoded text pins the order of the keys as well as their values.
    expect(encodeJson(post.mock.calls[0][2] as JsonValue)).toBe(
      '{"collectorName":"线上直赔","registNo":"P1","uploadImgDtos":[],"fileChannel":"B1"}',
    );
    expect(Alert).toHaveBeenCalledWith('提交成功');
    expect(listed.isUpload).toBe(true);
  });

  it.each([
    ['its message', '{"rtnCode":"9999","rtnMsg":"提交失败"}', '提交失败'],
    ['"服务器异常" without a message', '{"rtnCode":"9999"}', '服务器异常'],
  ])('a refused submit answers false and tells %s', async (_, reply, toast) => {
    Home.fileModel = caseModel(null);
    const post = vi.spyOn(netUtils, 'send').mockResolvedValue(answered(decodeJson(reply)));
    expect(await Home.submit()).toBe(false);
    // The null case number goes out as an empty text.
    expect(post.mock.calls[0][2]).toMatchObject({ registNo: '' });
    expect(Alert).toHaveBeenCalledWith(toast);
  });

  // Both cases answer false, but only the network failure is told to the user. The reply "[1]" is
  // a list where an object is needed, and it raises no toast.
  it.each([
    ['a failed submit, with its failure', failedAtNetwork(), '服务器异常网络错误，请稍候再试(ERROR)'],
    ['an unreadable reply, quietly', answered(decodeJson('[1]')), null],
  ])('answers false for %s', async (_, outcome, toast) => {
    vi.spyOn(netUtils, 'send').mockResolvedValue(outcome);
    expect(await Home.submit()).toBe(false);
    if (toast) expect(Alert).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(Alert).not.toHaveBeenCalled();
  });
});
