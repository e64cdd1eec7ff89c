/*
 * Drives the accident angle, loss-part and certificate slot services against a real case model,
 * with the photo chooser and the upload replaced by spies. A test sets `pick`, calls an add
 * method, and the chooser spy hands that pick straight to the service's callback; the upload spy
 * then changes the photos in place, as stored or failed. Results are read back from
 * `Home.fileModel`, which the services share, and from the home events gathered in `events`. The
 * model and the events start afresh for each test, but `pick` does not, so a test that opens the
 * chooser has to set it first.
 */
import { eventBus } from '../../common/event/event_bus';
import { UploadCertificateHomeEvent } from '../../common/event/events';
import { ImageFileInfo, ImageFileType, ImageFileUploadState } from '../../model/photo/image_file_info';
import { PhotoSource } from '../../model/photo/photo_source';
import { AccidentType } from '../../model/single_upload/accident_type';
import { CertificateType } from '../../model/single_upload/certificate_type';
import { UploadCertificateFileModel } from '../../model/single_upload/upload_certificate_file_model';
import { FileService } from '../file/file_service';
import { PhotoService, type PhotosTaken } from '../photo/photo_service';
import { AccidentScenePhotoSampleService as Accident } from './accident_scene_photo_sample_service';
import { CertificatePhotoService } from './certificate_photo_service';
import { LossPartsPhotoService } from './loss_parts_photo_service';
import { UploadCertificateHomeService as Home } from './upload_certificate_home_service';

/** The chooser as the user answers it: the limit it was opened with, and the pick to hand back. */
let chooserLimit = -1;
/**
 * Null plays a cancelled choice: the callback never runs. An empty array is a different case,
 * since the callback then runs with no photos.
 */
let pick: ImageFileInfo[] | null = null;
let events: string[] = [];

/**
 * A photo with a local picture and no `fileId`, which is what the upload spy takes as still to be
 * sent.
 */
const local = (name: string) => new ImageFileInfo({ fileName: name, localPath: `blob:${name}` });
const tagsOf = (file: ImageFileInfo) => file.tagList?.map((t) => [t.tagCode, t.tagPropertyCode]);

/** The names of the photos each upload sent (those holding a local picture). */
let sentNames: string[][] = [];

/** Uploads that store every photo but those named in `failing`. */
function uploads(failing: string[] = []) {
  // Cleared on each call, so a test that calls `uploads` again for a second add sees only what
  // that add sent.
  sentNames = [];
  return vi.spyOn(FileService, 'fileUpLoad').mockImplementation(async (files) => {
    // Photos already stored hold no local picture, so they are passed over even when a whole list
    // is handed in.
    const sent = files.filter((f) => f.localPath);
    sentNames.push(sent.map((f) => f.fileName ?? ''));
    for (const f of sent) {
      // A failed photo keeps its `localPath` and gets no `fileId`, so the next upload picks it up
      // again. A stored one loses its `localPath` and is not sent twice.
      if (failing.includes(f.fileName ?? '')) {
        f.uploadState = ImageFileUploadState.fail;
        f.imageSource = ImageFileType.none;
      } else {
        f.fileId = `id-${f.fileName}`;
        f.uploadState = ImageFileUploadState.success;
        f.imageSource = ImageFileType.http;
        f.localPath = null;
      }
    }
    return sent.filter((f) => f.fileId);
  });
}

beforeEach(() => {
  Home.fileModel = new UploadCertificateFileModel('R1');
  events = [];
  chooserLimit = -1;
  // The callback runs inside the call itself, so the limit, and whatever the service does before
  // its upload answers, can be checked as soon as the add method returns.
  vi.spyOn(PhotoService, 'showCustomCameraAndAlbum').mockImplementation((max: number, callback: PhotosTaken) => {
    chooserLimit = max;
    if (pick) callback(pick, PhotoSource.album);
  });
  const subscription = eventBus.on(UploadCertificateHomeEvent, (e) => events.push(e.text));
  // Vitest runs a function returned from `beforeEach` as cleanup after the test; without it, old
  // subscriptions would go on listening to the shared bus.
  return () => subscription.cancel();
});

afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the pending promise callbacks, so a check that nothing happened, or
 * that just one event came, is not made too early.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('accident scene', () => {
  it('files picks under the angle before the upload, with the two type tags and the case', async () => {
    const upload = uploads();
    const onDone = vi.fn();
    // One photo already in the angle leaves 4 - 1 = 3 for the chooser.
    Home.fileModel.accidentScene.accidentVinList = [new ImageFileInfo({ fileId: 'old' })];
    pick = [local('a'), local('b')];
    Accident.addPhoto(onDone, AccidentType.accident_vin);
    expect(chooserLimit).toBe(3);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled());
    const list = Home.fileModel.accidentScene.accidentVinList;
    // Identity, not equality: the service pushes into and reorders the model's own array, so the
    // uploaded list and the list in the model must be the same one.
    expect(upload.mock.calls[0][0]).toBe(list);
    expect(list.map((f) => f.fileId)).toEqual(['old', 'id-a', 'id-b']);
    // The photo that was there before is tagged too, because `typeList` stamps the whole list each
    // time it is read.
    expect(list.map(tagsOf)).toEqual(
      Array(3).fill([
        ['fileType', '001'],
        ['fileTypeDetail', 'F_CKJLDS'],
      ]),
    );
    expect(list[1]).toMatchObject({ businessNo: 'R1', imgType: '0107', imgTypeDetail: 'F_CKJLDS' });
    await settled();
    // One event for the whole batch, not one per photo.
    expect(events).toEqual(['R1']);
  });

  it('keeps a failed pick in the angle: it counts against the limit and goes up again with the next add', async () => {
    uploads(['bad']);
    const onDone = vi.fn();
    // The failing photo is picked first on purpose, so that the order expected below can only come
    // from the move behind the stored ones.
    pick = [local('bad'), local('good')];
    Accident.addPhoto(onDone, AccidentType.accident_far);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled());
    // After the stored ones, as the page shows them: a delete mark's index names the photo it is on.
    expect(Accident.typeList(AccidentType.accident_far).map((f) => f.fileName)).toEqual(['good', 'bad']);
    expect(Accident.failedList(AccidentType.accident_far).map((f) => f.fileName)).toEqual(['bad']);

    const upload = uploads();
    pick = [local('next')];
    Accident.addPhoto(vi.fn(), AccidentType.accident_far);
    // The failed photo still takes a place: 4 - 2 = 2.
    expect(chooserLimit).toBe(2);
    await vi.waitFor(() => expect(upload).toHaveBeenCalled());
    // The list holds good, bad and next at this point; good has no local picture any more, so two
    // names are sent.
    expect(sentNames).toEqual([['bad', 'next']]);
    await vi.waitFor(() =>
      expect(Accident.typeList(AccidentType.accident_far).map((f) => f.fileId)).toEqual([
        'id-good',
        'id-bad',
        'id-next',
      ]),
    );
    expect(Accident.failedList(AccidentType.accident_far)).toEqual([]);
  });

  it('sends a failed pick again even when the next add brings no photo', async () => {
    uploads(['bad']);
    pick = [local('bad')];
    Accident.addPhoto(vi.fn(), AccidentType.accident_near);
    await vi.waitFor(() => expect(Accident.failedList(AccidentType.accident_near)).toHaveLength(1));
    uploads();
    // The accident angle uploads its whole list even for an empty pick, and that is what gives the
    // failed photo another try here.
    pick = [];
    const onDone = vi.fn();
    Accident.addPhoto(onDone, AccidentType.accident_near);
    expect(chooserLimit).toBe(3);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(sentNames).toEqual([['bad']]);
    expect(Accident.typeList(AccidentType.accident_near).map((f) => f.fileId)).toEqual(['id-bad']);
  });

  it('drops a failed pick when asked, letting its picture go', async () => {
    uploads(['bad']);
    pick = [local('bad')];
    Accident.addPhoto(vi.fn(), AccidentType.accident_car);
    await vi.waitFor(() => expect(Accident.failedList(AccidentType.accident_car)).toHaveLength(1));
    // Spied without a replacement, so the real release still runs.
    const release = vi.spyOn(FileService, 'releaseUnstored');
    const [bad] = Accident.failedList(AccidentType.accident_car);
    Accident.dropFailed(AccidentType.accident_car, bad);
    expect(Accident.typeList(AccidentType.accident_car)).toEqual([]);
    expect(release).toHaveBeenCalledWith([bad]);
  });

  it('does nothing when the choice is cancelled', async () => {
    const upload = uploads();
    pick = null;
    Accident.addPhoto(vi.fn(), AccidentType.accident_car);
    await settled();
    expect(upload).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('batch categories', () => {
  it('adds only the stored photos, with the channel tag, and tells the home', async () => {
    uploads(['bad']);
    // Five stored photos against a limit of 8 leave 3 for the chooser.
    Home.fileModel.lossPartList = Array.from({ length: 5 }, (_, i) => new ImageFileInfo({ fileId: `s${i}` }));
    pick = [local('good'), local('bad')];
    const onDone = vi.fn();
    LossPartsPhotoService.addAPhoto(onDone);
    expect(chooserLimit).toBe(3);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled());
    const list = LossPartsPhotoService.dtoTypeList;
    // Unlike an accident angle, a batch category does not keep the failed photo in its list.
    expect(list.map((f) => f.fileId)).toEqual(['s0', 's1', 's2', 's3', 's4', 'id-good']);
    expect(tagsOf(list[5])).toEqual([
      ['fileType', '002'],
      ['fileTypeDetail', 'F_CKJLGS'],
      ['fileChannel', 'B1'],
    ]);
    await settled();
    expect(events).toEqual(['R1']);
  });
});

describe('delete', () => {
  // The columns are the server's answer, the index asked for, the ids left in the list and the
  // events told.
  it.each([
    ['the server takes it off', true, 0, ['b'], ['R1']],
    ['the server refuses', false, 0, ['a', 'b'], []],
    ['the index is past the end', true, 2, ['a', 'b'], []],
  ])('when %s', async (_case, answer, index, left, told) => {
    const clear = vi.spyOn(FileService, 'fileClearTag').mockResolvedValue(answer);
    Home.fileModel.lossPartList = [new ImageFileInfo({ fileId: 'a' }), new ImageFileInfo({ fileId: 'b' })];
    // Index 2 in a list of two finds no photo, so the answer is no although the server would say
    // yes; it is not even asked.
    expect(await LossPartsPhotoService.deletePhoto(index)).toBe(answer && index < 2);
    expect(LossPartsPhotoService.dtoTypeList.map((f) => f.fileId)).toEqual(left);
    if (index < 2) expect(clear).toHaveBeenCalledWith('a', undefined);
    else expect(clear).not.toHaveBeenCalled();
    await settled();
    expect(events).toEqual(told);
  });
});

describe('certificate slots', () => {
  const slot = CertificateType.vehicleLicenseCopy;

  // The columns are the picked names, those whose upload fails, and the `fileId` and image source
  // the slot's photo ends with.
  it.each([
    ['a stored upload fills the slot', ['a'], [], 'id-a', ImageFileType.http],
    ['only the first photo takes the slot', ['a', 'b'], [], 'id-a', ImageFileType.http],
    ['a failed upload leaves the slot failed and empty', ['a'], ['a'], null, ImageFileType.none],
  ])('%s', async (_case, names, failing, fileId, source) => {
    const upload = uploads(failing);
    const service = new CertificatePhotoService();
    const onDone = vi.fn();
    pick = names.map(local);
    service.addAPhoto(onDone, slot);
    expect(chooserLimit).toBe(1);
    // The slot is filled before the upload has answered.
    expect(service.dtoType(slot)).toBe(pick[0]);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled());
    // The whole pick goes to the upload, while the slot takes its first photo alone.
    expect(upload.mock.calls[0][0]).toBe(pick);
    const photo = service.dtoType(slot);
    expect(photo).toMatchObject({
      fileId,
      imageSource: source,
      businessNo: 'R1',
      imgType: '0106',
      imgTypeDetail: 'F_CKJLXS',
    });
    expect(tagsOf(photo as ImageFileInfo)).toEqual([
      ['fileType', '003'],
      ['fileTypeDetail', 'F_CKJLXS'],
    ]);
    // Empty slots show up in `allFile` as placeholders with a null `fileId`, so they are filtered
    // out first. In the two-photo case b must not appear.
    expect(Home.allFile.filter((f) => f.fileId !== null).map((f) => f.fileId)).toEqual(fileId ? [fileId] : []);
    await settled();
    expect(events).toEqual(['R1']);
  });

  // The slot service stops at an empty pick, before any upload, `onDone` or event, where the
  // accident angle would go on.
  it('leaves the slot as it was when the pick brings nothing', async () => {
    const upload = uploads();
    pick = [];
    const onDone = vi.fn();
    new CertificatePhotoService().addAPhoto(onDone, slot);
    await settled();
    expect([upload.mock.calls.length, onDone.mock.calls.length, events.length]).toEqual([0, 0, 0]);
    expect(Home.fileModel.certificate.vehicleLicenseCopy).toBeNull();
  });

  it.each([
    ['the server takes it off', true, null],
    ['the server refuses', false, 'stored'],
  ])('empties a slot when %s', async (_case, answer, left) => {
    const clear = vi.spyOn(FileService, 'fileClearTag').mockResolvedValue(answer);
    const service = new CertificatePhotoService();
    service.setDtoType(slot, new ImageFileInfo({ fileId: 'stored', imageSource: ImageFileType.http }));
    expect(await service.deletePhoto(slot)).toBe(answer);
    expect(clear).toHaveBeenCalledWith('stored', undefined);
    // After a yes the slot holds an empty photo object and not null, so the missing id is what
    // shows that it was emptied.
    expect(service.dtoType(slot)?.fileId ?? null).toBe(left);
    // Two tags in both cases: the empty photo goes in through `setDtoType` as well and is stamped
    // like any other.
    expect(service.dtoType(slot)?.tagList?.length).toBe(2);
  });
});
