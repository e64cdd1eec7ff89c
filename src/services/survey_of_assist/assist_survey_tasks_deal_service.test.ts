/*
 * Checks how the photo counters of an assist task move while uploads start, finish, fail, are
 * retried or are given up. FileService is spied on, so no photo is really sent and each case
 * decides the upload's outcome. The places left follow from 150 - uploadCount + failCount, and the
 * expected numbers below are that sum.
 */
import { ImageFileInfo, ImageFileType, ImageFileUploadState } from '../../model/photo/image_file_info';
import { FileService } from '../file/file_service';
import { AssistSurveyTasksDealService } from './assist_survey_tasks_deal_service';

/** A promise the test settles by hand. */
function held<T>() {
  let release: (value: T) => void = () => undefined;
  // The executor runs during construction, so `release` is already the real resolve when the
  // object is returned; the empty function before it only gives the variable a value.
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const storedPhotos = (n: number) =>
  Array.from({ length: n }, (_, i) => new ImageFileInfo({ fileId: `s${i}`, imageSource: ImageFileType.http }));

// FileService is one shared object, so a spy left in place would feed its photos to the next case.
afterEach(() => vi.restoreAllMocks());

describe('AssistSurveyTasksDealService photo counters', () => {
  // Three stored photos and one new one give 150 - 4 = 146 places; if the new one failed, its
  // place comes back and 147 are left.
  it.each([
    ['stored', ImageFileUploadState.success, 0, 146],
    ['failed', ImageFileUploadState.fail, 1, 147],
  ])('a new photo that %s counts at once, and a failed one keeps its place free', async (_name, state, fails, left) => {
    vi.spyOn(FileService, 'findFileByTag').mockResolvedValue(storedPhotos(3));
    const upload = held<ImageFileInfo[]>();
    const xk = vi.spyOn(FileService, 'fileUpLoadXK').mockReturnValue(upload.promise);
    const service = new AssistSurveyTasksDealService('T1');
    await service.pageInitImage();
    expect([service.uploadCount, service.remaining]).toEqual([3, 147]);

    const photo = new ImageFileInfo({ localPath: 'blob:shot' });
    service.fileUploadDto(photo, '120.13', '30.27', '文三路90号');
    // The upload is still held: the photo is counted and running, but joins the list only when its
    // upload finishes.
    expect([service.uploadCount, service.running, service.photoList.length]).toEqual([4, 1, 3]);
    expect(xk).toHaveBeenCalledWith([photo], { isFilterFail: false });
    expect([photo.businessNo, photo.longitude, photo.latitude, photo.landMark]).toEqual([
      'T1',
      '120.13',
      '30.27',
      '文三路90号',
    ]);
    expect(photo.tagList?.map((tag) => tag.toJson())).toEqual([
      { tagCode: 'fileType', tagPropertyCode: '999', tagPropertyVal: '' },
    ]);

    // Set before the release, because the service reads the state of the returned photos as soon
    // as the promise resolves.
    photo.uploadState = state;
    upload.release([photo]);
    // `running` drops in the last step of the chain, after the list and failCount are updated, so
    // zero means that both can be compared.
    await vi.waitFor(() => expect(service.running).toBe(0));
    expect([service.failCount, service.remaining, service.photoList.at(-1)]).toEqual([fails, left, photo]);
  });

  it('takes the place of a failed photo again once its retry has stored it', async () => {
    vi.spyOn(FileService, 'fileUpLoadXK').mockImplementation(async (photos) => {
      for (const photo of photos) photo.uploadState = ImageFileUploadState.fail;
      return photos;
    });
    const service = new AssistSurveyTasksDealService('T1');
    service.fileUploadDto(new ImageFileInfo({ localPath: 'blob:shot' }), '', '', '');
    await vi.waitFor(() => expect(service.failCount).toBe(1));
    expect(service.remaining).toBe(150);
    // Only adjusts the counter and uploads nothing: 150 - 1 + 1 = 150 becomes 150 - 1 + 0 = 149.
    service.retried();
    expect([service.failCount, service.remaining]).toEqual([0, 149]);
  });

  it('lets a failed photo go from the list and both counts; a stored one stays', async () => {
    vi.spyOn(FileService, 'findFileByTag').mockResolvedValue(storedPhotos(2));
    vi.spyOn(FileService, 'fileUpLoadXK').mockImplementation(async (photos) => {
      for (const photo of photos) photo.uploadState = ImageFileUploadState.fail;
      return photos;
    });
    const service = new AssistSurveyTasksDealService('T1');
    await service.pageInitImage();
    const failed = new ImageFileInfo({ localPath: 'blob:shot' });
    service.fileUploadDto(failed, '', '', '');
    await vi.waitFor(() => expect(service.failCount).toBe(1));

    // Ignored, as this photo's state is not `fail`; without that check the stored photo would
    // vanish and failCount would fall too low.
    service.removeFailed(service.photoList[0]);
    service.removeFailed(failed);
    expect(service.photoList.map((p) => p.fileId)).toEqual(['s0', 's1']);
    // Both counts drop by one, so the places left stay the same: 150 - 3 + 1 before and 150 - 2 +
    // 0 after are both 148.
    expect([service.uploadCount, service.failCount, service.remaining]).toEqual([2, 0, 148]);
  });
});
