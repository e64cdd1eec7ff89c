/*
 * Drives the photo choice through its real sheet, camera and album pages, with in-memory devices
 * in place of the camera and the picker. Each picture address handed out is recorded in order, so
 * a test can ask which pictures are still held after a choice was sent, refused or abandoned. The
 * devices must be set before the sheet is used, and the page stack must be shown before any
 * overlay is opened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { type ImageFileInfo, ImageFileType } from '../../model/photo/image_file_info';
import { PhotoSource } from '../../model/photo/photo_source';
import { setCamera } from '../../platform/camera';
import { MemoryCamera } from '../../platform/camera_memory';
import { setImagePicker } from '../../platform/image_picker';
import { MemoryImagePicker } from '../../platform/image_picker_memory';
import { readLocalFile } from '../../platform/local_files';
import { showPageStack, tap } from '../../test/picker_panel';
import { Alert } from '../../utils/alert';
import { PhotoService, pickAlbumPhotos } from './photo_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
const lockOrientation = vi.fn(async (_orientation: string) => {});

/**
 * Bytes in a megabyte, so the limit of 10 MB is 10485760 bytes.
 */
const MB = 1048576;
/** The picture addresses made in a test, in order. */
const made: string[] = [];
/**
 * The file really holds one byte; overriding its size lets a test stand right at the limit without
 * allocating megabytes.
 */
const picture = (bytes: number) => {
  const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' });
  Object.defineProperty(file, 'size', { value: bytes });
  return file;
};

beforeEach(() => {
  vi.mocked(Alert).mockClear();
  lockOrientation.mockClear();
  // A new object is defined before every test; without configurable, the second definition would
  // throw.
  Object.defineProperty(window.screen, 'orientation', { value: { lock: lockOrientation }, configurable: true });
  // Emptied in place, because the address maker and stillKept both hold this same array.
  made.length = 0;
  const createObjectURL = () => {
    made.push(`blob:t/${made.length}`);
    return made[made.length - 1];
  };
  // The methods are written onto the existing URL constructor, so it can still build addresses.
  // Revoking does nothing here: whether a picture was let go is read from the local file store
  // instead.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: () => {} }));
});

afterEach(() => vi.unstubAllGlobals());

describe('pickAlbumPhotos', () => {
  // Columns: name, allowed count, sizes in bytes, photos delivered, toast. Too many photos give an
  // empty list, not null: three picked with two allowed exceed the count before any size is read.
  it.each([
    ['exactly the count, each at most 10 MB', 2, [10 * MB, 1], 2, null],
    ['more than the count', 2, [1, 1, 1], 0, '当前类型超出最大张数限制，请重新选择'],
    ['any pick when nothing more may be added', 0, [1], 0, '当前类型超出最大张数限制，请重新选择'],
  ])('%s', async (_name, maxNum, sizes, delivered, toast) => {
    setImagePicker(new MemoryImagePicker([], [sizes.map(picture)]));
    const photos = await pickAlbumPhotos(maxNum);
    expect(photos).toHaveLength(delivered);
    for (const photo of photos ?? []) {
      expect([photo.fileName, photo.imageSource, photo.localPath?.startsWith('blob:')]).toEqual([
        '',
        ImageFileType.none,
        true,
      ]);
    }
    if (toast) expect(Alert).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(Alert).not.toHaveBeenCalled();
  });

  it('delivers nothing when one picture is above 10 MB, and says so once', async () => {
    // The middle picture is one byte over the limit. The first already has a record by then, which
    // is released; the third is passed over, and the result is null.
    setImagePicker(new MemoryImagePicker([], [[picture(1), picture(10 * MB + 1), picture(1)]]));
    expect(await pickAlbumPhotos(9)).toBeNull();
    expect(Alert).toHaveBeenCalledExactlyOnceWith('图片大小超过10.0M，请重新选择');
  });

  it('delivers nothing when the user backs out', async () => {
    setImagePicker(new MemoryImagePicker());
    expect(await pickAlbumPhotos(9)).toBeNull();
  });
});

/** The camera opened from the sheet and two shots taken, each kept with its thumbnail; answers the sheet's callback. */
async function twoShots() {
  setCamera(new MemoryCamera());
  const callback = vi.fn();
  act(() => PhotoService.showCustomCameraAndAlbum(5, callback));
  await tap('拍照');
  const shutter = await screen.findByRole('button', { name: '拍照' });
  // The shutter is not enabled at once, and a click on a disabled button would take no photo.
  await waitFor(() => expect(shutter).toBeEnabled());
  for (const count of ['1', '2']) {
    await userEvent.click(shutter);
    // Waiting for the counter lets the first shot finish before the second click.
    await waitFor(() => expect(screen.getByRole('button', { name: '已拍照片' })).toHaveTextContent(count));
  }
  // Two shots with a picture and a thumbnail each make four addresses.
  expect(stillKept()).toHaveLength(4);
  return callback;
}

/** The addresses made so far (each shot's picture and thumbnail) that still show something. */
const stillKept = () => made.filter((path) => readLocalFile(path) !== undefined);

describe('PhotoService.showCustomCameraAndAlbum', () => {
  beforeEach(() => showPageStack());

  it('hands the album pick over with its source and closes the sheet', async () => {
    setImagePicker(new MemoryImagePicker([], [[picture(1)]]));
    const callback = vi.fn();
    act(() => PhotoService.showCustomCameraAndAlbum(5, callback));
    await tap('选取照片');
    // The sheet closes right after the pick has started, so the callback arrives later and has to
    // be awaited.
    await waitFor(() => expect(callback).toHaveBeenCalledWith([expect.anything()], PhotoSource.album));
    expect(PageStack.entries()).toHaveLength(1);
  });

  it('takes photos, chooses them in the album and sends them, closing the album and the camera to portrait', async () => {
    const cameras = new MemoryCamera();
    setCamera(cameras);
    const callback = vi.fn();
    act(() => PhotoService.showCustomCameraAndAlbum(5, callback));
    await tap('拍照');
    // the camera took the sheet's place
    await waitFor(() => expect(PageStack.entries()).toHaveLength(2));
    const shutter = await screen.findByRole('button', { name: '拍照' });
    await waitFor(() => expect(shutter).toBeEnabled());
    await userEvent.click(shutter);
    await userEvent.click(shutter);
    await userEvent.click(await screen.findByRole('button', { name: '已拍照片' }));
    expect(await screen.findByText('相册')).toBeInTheDocument();
    const marks = screen.getAllByRole('button', { name: '选择' });
    // Choosing the second of the two shots shows that only the marked one is sent, which gives the
    // "1" in the send button.
    await userEvent.click(marks[1]);
    await userEvent.click(screen.getByText('发送(1)'));
    expect(callback).toHaveBeenCalledTimes(1);
    const [chosen, source] = callback.mock.calls[0];
    // Camera photos carry the local source, whereas album photos are delivered with none.
    expect([chosen.length, chosen[0].imageSource, source]).toEqual([1, ImageFileType.local, PhotoSource.camera]);
    expect(PageStack.entries()).toHaveLength(1);
    expect(cameras.sessions.every((s) => s.closed)).toBe(true);
    // Only the last lock counts: whatever the camera asked for earlier, the screen must end in
    // portrait.
    expect(lockOrientation.mock.calls.at(-1)).toEqual(['portrait-primary']);
  });

  it('lets go of the shots not sent once the camera has closed, and keeps the ones sent', async () => {
    const callback = await twoShots();
    await userEvent.click(screen.getByRole('button', { name: '已拍照片' }));
    await userEvent.click((await screen.findAllByRole('button', { name: '选择' }))[1]);
    await userEvent.click(screen.getByText('发送(1)'));
    const [sent] = callback.mock.calls[0][0] as ImageFileInfo[];
    // The release runs after the camera page has gone, hence the wait. Of four addresses two
    // remain, in the order they were made: picture first, then thumbnail.
    await waitFor(() => expect(stillKept()).toEqual([sent.localPath, sent.thumbnailPath]));
  });

  it('lets go of every shot when the camera is left without sending', async () => {
    const callback = await twoShots();
    // Popping the camera sends nothing, so both shots count as unsent and all four addresses are
    // released.
    act(() => PageStack.pop());
    await waitFor(() => expect(stillKept()).toEqual([]));
    expect(callback).not.toHaveBeenCalled();
  });
});
