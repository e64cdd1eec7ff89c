/*
 * Tests the album page where photos just taken are marked, numbered and sent, with a mocked alert
 * and mocked navigation. Each test renders the page over three photos and clicks its mark buttons.
 * The component writes the marks and numbers into the photo objects themselves, so the tests read
 * the result from the same list they passed in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageFileInfo, ImageFileType } from '../../model/photo/image_file_info';
import { Alert } from '../../utils/alert';
import { pop } from '../../utils/push';
import { UploadCertificatePhotoAlbum } from './upload_certificate_photo_album';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
// With `pop` mocked no page really closes: the album stays rendered after a send, and the closing
// shows only as counted calls.
vi.mock('../../utils/push', () => ({ pop: vi.fn(), push: vi.fn() }));

/**
 * Built anew for each test, because the component changes `isSelected` and `selectOrder` on the
 * objects it is given.
 */
const photos = () =>
  ['a', 'b', 'c'].map(
    (n) => new ImageFileInfo({ fileName: `${n}.jpg`, localPath: `blob:${n}`, imageSource: ImageFileType.local }),
  );

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation, so `Alert` still resolves to
  // true.
  vi.mocked(Alert).mockClear();
  vi.mocked(pop).mockClear();
});

describe('UploadCertificatePhotoAlbum', () => {
  it('numbers the marked photos in choice order, again after one is unmarked', async () => {
    const list = photos();
    list[0].isSelected = true; // marks from an earlier visit are gone
    render(<UploadCertificatePhotoAlbum photoList={list} maxNum={5} />);
    expect(screen.getByText('发送')).toBeDisabled();
    // The pattern matches marked buttons too, since their label also contains 选择, so an index
    // keeps meaning the same photo. Clicking c, a, b numbers them 1, 2, 3, which in list order
    // reads 2, 3, 1.
    for (const i of [2, 0, 1]) await userEvent.click(screen.getAllByRole('button', { name: /选择/ })[i]);
    expect(list.map((p) => p.selectOrder)).toEqual([2, 3, 1]);
    await userEvent.click(screen.getByRole('button', { name: '取消选择第1张' }));
    // Photo c was first; without it a moves from 2 to 1 and b from 3 to 2, while c falls back to
    // 0, the number of an unmarked photo.
    expect(list.map((p) => [p.isSelected, p.selectOrder])).toEqual([
      [true, 1],
      [true, 2],
      [false, 0],
    ]);
    expect(screen.getByText('发送(2)')).toBeEnabled();
  });

  it('refuses to send more than may be added, and sends within it closing itself and the camera', async () => {
    const list = photos();
    const send = vi.fn();
    render(<UploadCertificatePhotoAlbum photoList={list} maxNum={2} sendCallBack={send} />);
    for (const i of [1, 0, 2]) await userEvent.click(screen.getAllByRole('button', { name: /选择/ })[i]);
    await userEvent.click(screen.getByText('发送(3)'));
    // Three marked against a limit of two: the message names the limit, and nothing is sent.
    expect(Alert).toHaveBeenCalledWith('剩余2张可选择');
    expect(send).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '取消选择第3张' }));
    await userEvent.click(screen.getByText('发送(2)'));
    expect(pop).toHaveBeenCalledTimes(2);
    // The photos arrive in the order they were marked, b before a, not in the order of the list.
    expect(send).toHaveBeenCalledWith([list[1], list[0]]);
  });
});
