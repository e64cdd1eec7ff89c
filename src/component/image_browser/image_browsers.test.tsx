/*
 * Exercises both galleries and the picture view on records built in memory, with the file store's
 * rename replaced by a stub. The gallery cases tap and type as a user would, then check the
 * callbacks and the records, which the galleries change in place. The picture view cases compare
 * the image addresses that each kind of source leads to.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageFileInfo, ImageFileType } from '../../model/photo/image_file_info';
import { Api } from '../../services/api';
import { FileService } from '../../services/file/file_service';
import { ImageBrowser } from './image_browser';
import { ImageBrowserCar } from './image_browser_car';
import { ImageFileTypeView } from './image_file_type_view';

// Vitest hoists this call above the imports, so ImageBrowser receives the stub. Its rename gives
// undefined, which counts as refused, until a case sets a result.
vi.mock('../../services/file/file_service', () => ({ FileService: { rename: vi.fn() } }));

/**
 * Builds new records at each call, because selecting and renaming write to them and would leak
 * into the next case.
 */
const photos = () => [
  new ImageFileInfo({ fileName: 'a.jpg', fileId: '1', imageSource: ImageFileType.http }),
  new ImageFileInfo({ fileName: 'b.x.png', fileId: '2', imageSource: ImageFileType.http, isUpload: true }),
  new ImageFileInfo({ fileName: 'c.jpg', fileId: '3', imageSource: ImageFileType.http }),
];

describe('ImageBrowser', () => {
  it('counts pages from the one it opens at', () => {
    const { container } = render(<ImageBrowser images={photos()} index={2} />);
    expect(container.querySelector('.adm-nav-bar-title')).toHaveTextContent('3 / 3');
  });

  it.each([
    [0, true],
    [1, false],
  ])('with select marks, photo %i has one: %s (a submitted photo has none)', async (index, marked) => {
    const onSelect = vi.fn();
    const list = photos();
    render(<ImageBrowser images={list} index={index} showSelect onSelect={onSelect} />);
    const mark = screen.queryByRole('button', { name: '未选择' });
    expect(mark !== null).toBe(marked);
    // The submitted photo has no mark to tap, so its row ends here.
    if (!mark) return;
    await userEvent.click(mark);
    expect(onSelect).toHaveBeenCalledWith(index, true);
    expect(list[index].isSelected).toBe(true);
  });

  it('renames on the file store keeping the extension, and "取消" brings the old name back', async () => {
    // onRename is called only after a truthy result, so the stub has to accept the name.
    vi.mocked(FileService.rename).mockResolvedValue(true);
    const onRename = vi.fn();
    const list = photos();
    render(<ImageBrowser images={list} index={1} canRename onRename={onRename} />);
    const field = screen.getByRole('textbox', { name: '文件名' });
    expect(field).toHaveValue('b');
    await userEvent.click(screen.getByText('重命名'));
    await userEvent.clear(field);
    await userEvent.type(field, 'new');
    await userEvent.click(screen.getByText('取消'));
    // Typing changed the gallery's state and not the record, so cancelling can read the old name
    // back from it.
    expect(field).toHaveValue('b');
    await userEvent.click(screen.getByText('重命名'));
    await userEvent.clear(field);
    await userEvent.type(field, 'new');
    await userEvent.click(screen.getByText('完成'));
    expect(FileService.rename).toHaveBeenCalledWith(list[1]);
    // 'b.x.png' is edited as 'b', and the new name takes the last extension: 'new' becomes
    // 'new.png'.
    expect(onRename).toHaveBeenCalledWith(1, 'new.png');
    expect(screen.getByText('重命名')).toBeInTheDocument();
  });
});

it('ImageBrowserCar marks every photo, submitted ones too', async () => {
  const onSelect = vi.fn();
  const list = photos();
  // Photo 1 is the submitted one, for which ImageBrowser shows no mark.
  render(<ImageBrowserCar images={list} index={1} onSelect={onSelect} />);
  await userEvent.click(screen.getByRole('button', { name: '未选择' }));
  expect(onSelect).toHaveBeenCalledWith(1, true);
  expect(screen.getByRole('button', { name: '已选择' })).toBeInTheDocument();
  expect(screen.getByRole('textbox', { name: '文件名' })).toHaveValue('b');
});

describe('ImageFileTypeView', () => {
  it.each([
    ['a local photo without a path', { imageSource: ImageFileType.local, localPath: '', fileBase64: 'QQ==' }, null],
    ['a local photo', { imageSource: ImageFileType.local, localPath: 'blob:x' }, 'blob:x'],
    ['an embedded picture', { imageSource: ImageFileType.base64, fileBase64: 'QQ==' }, 'data:image/jpeg;base64,QQ=='],
    ['a photo without a picture', { imageSource: ImageFileType.none, localPath: 'blob:x' }, null],
  ])('%s', (_name, fields, src) => {
    const { container } = render(<ImageFileTypeView file={new ImageFileInfo(fields)} />);
    // Without an img the chain gives undefined; `?? null` turns that into the null used in the
    // table.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('shows a stored file from its view address, with the placeholder while it loads', () => {
    const { container } = render(
      <ImageFileTypeView file={new ImageFileInfo({ imageSource: ImageFileType.http, fileId: 'a b' })} />,
    );
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // No load event has fired yet, so the placeholder comes first and the still hidden picture
    // second.
    expect(sources).toHaveLength(2);
    expect(sources[1]).toBe(`${Api.FILE_VIEW}/a%20b`);
  });
});
