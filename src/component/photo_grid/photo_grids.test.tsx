/*
 * Renders the photo grids, the certificate slot, the home button and the release hook, and checks
 * what each shows and which callback a press reaches. Alerts and page pushes are mocks shared by
 * the tests, so their calls are cleared before each one, while the grids' own callbacks are made
 * anew per test. The last group keeps blobs in the local file store, to see which picture a cell
 * picks and which pictures are let go when a page closes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterUtil } from '../../common/router/router_util';
import { ImageFileInfo, ImageFileType, ImageFileUploadState } from '../../model/photo/image_file_info';
import { keepLocalFile, keepThumbnail, readLocalFile } from '../../platform/local_files';
import { Alert } from '../../utils/alert';
import { push } from '../../utils/push';
import { AddPhotoGridView } from './add_photo_grid_view';
import { BackUploadHomeButton } from './back_upload_home_button';
import { CertificatePhotoCell } from './certificate_photo_cell';
import { UploadPhotoGridTitleView, UploadPhotoGridView } from './upload_photo_grid_view';
import { useReleaseOnClose } from './use_release_on_close';

// Vitest lifts these mocks above the imports, so the components get them too. The alert resolves
// to true, as if it had been answered at once.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../utils/push', () => ({ push: vi.fn(), pop: vi.fn() }));

/**
 * Fields given by a test come last in the spread and so win over the defaults.
 */
const stored = (fields: ConstructorParameters<typeof ImageFileInfo>[0] = {}) =>
  new ImageFileInfo({ fileId: 'f', imageSource: ImageFileType.http, ...fields });
const many = (n: number) => Array.from({ length: n }, () => stored());
const addCells = () => screen.queryAllByRole('button', { name: '添加照片' });

beforeEach(() => {
  vi.mocked(Alert).mockClear();
  vi.mocked(push).mockClear();
});

describe('AddPhotoGridView', () => {
  // The add cell needs fewer photos than the maximum: 14 < 15 shows one, while 15 < 15 and 0 < 0
  // show none.
  it.each([
    [15, 15, 0],
    [15, 14, 1],
    [0, 0, 0],
  ])('with room for %i and %i photos shows %i add cells', (maxCount, count, adds) => {
    render(
      <AddPhotoGridView maxCount={maxCount} photos={many(count)} isFull={false} onAdd={vi.fn()} onDelete={vi.fn()} />,
    );
    expect(screen.queryAllByRole('button', { name: '照片' })).toHaveLength(count);
    expect(addCells()).toHaveLength(adds);
  });

  it('asks to add at the next index, or says the limit is reached', async () => {
    const onAdd = vi.fn();
    const { rerender } = render(
      <AddPhotoGridView maxCount={15} photos={many(14)} isFull={false} onAdd={onAdd} onDelete={vi.fn()} />,
    );
    // With photos at indexes 0 to 13, the add cell passes on the length of the list, 14.
    await userEvent.click(addCells()[0]);
    expect(onAdd).toHaveBeenCalledWith(14);
    // Three photos of 100 keep the add cell in place, so `isFull` alone turns this press into an
    // alert.
    rerender(<AddPhotoGridView maxCount={100} photos={many(3)} isFull onAdd={onAdd} onDelete={vi.fn()} />);
    await userEvent.click(addCells()[0]);
    expect(Alert).toHaveBeenCalledWith('上传已超出最大限制！');
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('shows a failed upload as failed, deletable, and not counted against the limit', async () => {
    const onDelete = vi.fn();
    // Two records but one counted, since the failed one is filtered out: 1 < 2 keeps the add cell,
    // where counting both would hide it.
    const photos = [stored(), new ImageFileInfo({ uploadState: ImageFileUploadState.fail })];
    render(<AddPhotoGridView maxCount={2} photos={photos} isFull={false} onAdd={vi.fn()} onDelete={onDelete} />);
    expect(screen.getByText('上传失败')).toBeInTheDocument();
    expect(addCells()).toHaveLength(1);
    // Marks follow the order of the photos, so the second one belongs to the failed upload at
    // index 1.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(onDelete).toHaveBeenCalledWith(1);
  });

  it('gives a submitted photo no delete mark, and enlarges a photo on a tap', async () => {
    render(
      <AddPhotoGridView
        maxCount={5}
        photos={[stored({ isUpload: true }), stored()]}
        isFull={false}
        onAdd={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    // The first photo is the submitted one: it has no mark but still takes the tap, which without
    // `onOpen` goes through `openEnlarged` to `push`.
    await userEvent.click(screen.getAllByRole('button', { name: '照片' })[0]);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('UploadPhotoGridView', () => {
  it('shows exactly its slots and tells which one was tapped', async () => {
    const onAdd = vi.fn();
    render(<UploadPhotoGridView count={4} photos={many(5)} onAdd={onAdd} onDelete={vi.fn()} />);
    expect(screen.getAllByRole('button', { name: '照片' })).toHaveLength(4);
    const { unmount } = render(<UploadPhotoGridView count={4} photos={many(2)} onAdd={onAdd} onDelete={vi.fn()} />);
    // The first grid is still mounted and a slot keeps its add button under a photo, so there are
    // 4 + 4 buttons. Number 7 is slot 3 of the second grid.
    await userEvent.click(addCells()[7]);
    expect(onAdd).toHaveBeenCalledWith(3);
    unmount();
  });

  it('shows only the grid under an empty title', () => {
    const { container } = render(
      <UploadPhotoGridTitleView title="" maxCount={4} photos={[]} onAdd={vi.fn()} onDelete={vi.fn()} />,
    );
    expect(container.textContent).toBe('');
    expect(addCells()).toHaveLength(4);
  });
});

describe('CertificatePhotoCell', () => {
  const item = { title: '身份证正面', sample: 'sample.png' };

  // The two ways to be empty: no record at all, and a record whose `imageSource` is `none`, as a
  // new one has by default.
  it.each([
    ['motor', undefined],
    ['property', new ImageFileInfo()],
  ] as const)('shows the %s sample while empty', async (variant, file) => {
    const onAdd = vi.fn();
    render(<CertificatePhotoCell variant={variant} file={file} item={item} onAdd={onAdd} onDelete={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: '添加身份证正面' }));
    expect(onAdd).toHaveBeenCalled();
    expect(screen.getByText('身份证正面')).toBeInTheDocument();
  });

  // A motor photo gets no `onTap`, so its button is there but the press reaches nothing.
  it.each([
    ['motor', 0],
    ['property', 1],
  ] as const)('a tap on a %s photo enlarges it %i times', async (variant, times) => {
    render(<CertificatePhotoCell variant={variant} file={stored()} item={item} onAdd={vi.fn()} onDelete={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: '照片' }));
    expect(push).toHaveBeenCalledTimes(times);
  });
});

it('BackUploadHomeButton returns to the motor upload home', async () => {
  // The empty body keeps the press from closing any screen; what counts is the route passed on,
  // the default of `home`.
  const popUntil = vi.spyOn(RouterUtil, 'popUntil').mockImplementation(() => {});
  render(<BackUploadHomeButton />);
  await userEvent.click(screen.getByRole('button', { name: '返回上传首页' }));
  expect(popUntil).toHaveBeenCalledWith('UploadCertificateHomePage/');
});

/**
 * A hook needs a component around it, so this one exists to be rendered, given other photos and
 * unmounted.
 */
function PageShowing({ photos }: { photos: ImageFileInfo[] }) {
  useReleaseOnClose(photos);
  return null;
}

describe('cells of photos with thumbnails', () => {
  beforeEach(() => {
    let n = 0;
    // `Object.assign` adds both methods to the real `URL` and returns it, so `new URL` goes on
    // working. The counter gives each blob of a test its own address.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:t/${n++}`, revokeObjectURL: vi.fn() }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('show the small copy, for the record that was uploaded and for a listing naming its stored file', () => {
    const thumbnail = keepLocalFile(new Blob(['small']));
    keepThumbnail('f-thumb', thumbnail);
    const uploaded = stored({ fileId: 'f-thumb', thumbnailPath: thumbnail });
    // Without a `thumbnailPath`, the small copy can only be found by the file id it was kept
    // under.
    const listed = stored({ fileId: 'f-thumb' });
    const other = stored({ fileId: 'f-other' });
    render(
      <AddPhotoGridView
        maxCount={3}
        photos={[uploaded, listed, other]}
        isFull={false}
        onAdd={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    const shown = screen
      .getAllByRole('button', { name: '照片' })
      .map((cell) => [...cell.querySelectorAll('img')].at(-1)?.getAttribute('src'));
    expect(shown).toEqual([thumbnail, thumbnail, expect.stringMatching(/fileView\/f-other$/)]);
  });

  it('let go of the pictures of every unstored photo the page showed once it closes, and keep stored ones', () => {
    const failed = new ImageFileInfo({
      localPath: keepLocalFile(new Blob(['big'])),
      thumbnailPath: keepLocalFile(new Blob(['small'])),
      uploadState: ImageFileUploadState.fail,
      imageSource: ImageFileType.none,
    });
    const deleted = new ImageFileInfo({
      localPath: keepLocalFile(new Blob(['gone'])),
      imageSource: ImageFileType.local,
    });
    const keptThumbnail = keepLocalFile(new Blob(['kept']));
    const done = stored({ fileId: 'f-done', thumbnailPath: keptThumbnail, uploadState: ImageFileUploadState.success });
    const paths = [failed.localPath, failed.thumbnailPath, deleted.localPath];
    const view = render(<PageShowing photos={[failed, deleted, done]} />);
    // The deleted record leaves the list but stays in the hook's set of seen records, which is how
    // its picture can still be released at closing.
    view.rerender(<PageShowing photos={[failed, done]} />);
    // A rerender must release nothing: the effect depends only on the set, which stays the same
    // object, so its cleanup waits for the unmount.
    expect(paths.every((path) => readLocalFile(path ?? '') !== undefined)).toBe(true);
    view.unmount();
    expect(paths.map((path) => readLocalFile(path ?? ''))).toEqual([undefined, undefined, undefined]);
    expect(readLocalFile(keptThumbnail)).toBeDefined();
  });
});
