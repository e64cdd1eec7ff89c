/*
 * Follows one failed photo through the state page: first which picture its cell shows, then what a
 * delete leaves behind. Picture and thumbnail are kept through the real local file store, so the
 * release is checked by reading them back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageFileInfo, ImageFileType, ImageFileUploadState } from '../../model/photo/image_file_info';
import { keepLocalFile, readLocalFile } from '../../platform/local_files';
import { AssistSurveyTasksDealPhotoStatePage } from './assist_survey_tasks_deal_photo_state_page';

beforeEach(() => {
  let n = 0;
  // A counter gives each blob its own address, blob:t/0 then blob:t/1, so picture and thumbnail
  // can be told apart.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:t/${n++}`, revokeObjectURL: () => {} }));
});

afterEach(() => vi.unstubAllGlobals());

function failedShot(): ImageFileInfo {
  const photo = new ImageFileInfo({
    fileName: 'shot.jpg',
    localPath: keepLocalFile(new Blob(['picture'])),
    imageSource: ImageFileType.local,
  });
  photo.thumbnailPath = keepLocalFile(new Blob(['small']));
  // This state makes the page show the local thumbnail and offer the delete mark.
  photo.uploadState = ImageFileUploadState.fail;
  return photo;
}

describe('AssistSurveyTasksDealPhotoStatePage', () => {
  it('shows a failed shot by its thumbnail, and a delete lets go of the picture and the thumbnail', async () => {
    const photo = failedShot();
    // Taken before the delete, so the later reads do not depend on what the photo object still
    // holds.
    const [picture, thumbnail] = [photo.localPath ?? '', photo.thumbnailPath ?? ''];
    const deleted = vi.fn();
    render(<AssistSurveyTasksDealPhotoStatePage photos={[photo]} enabled onRetried={vi.fn()} onDeleted={deleted} />);
    expect(screen.getByRole('button', { name: '照片' }).querySelector('img')?.getAttribute('src')).toBe(thumbnail);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(deleted).toHaveBeenCalledWith(photo);
    expect([readLocalFile(picture), readLocalFile(thumbnail)]).toEqual([undefined, undefined]);
  });
});
