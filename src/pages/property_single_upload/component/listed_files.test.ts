/*
 * Checks how listed files become display records: the submitted flag comes from `isDel`, and the
 * grouping follows the detail codes.
 */
import { ImageFileInfo, ImageFileType } from '../../../model/photo/image_file_info';
import { displayRecord, sortByDetail } from './listed_files';

describe('listed files', () => {
  it.each([
    ['0', true],
    ['1', false],
    [null, false],
  ])('a listed file with isDel %s is shown from the server, submitted: %s', (isDel, submitted) => {
    const shown = displayRecord(
      new ImageFileInfo({ fileId: 'f', fileName: 'a.jpg', fileTypeDetail: 'F_CKJLHS', isDel }),
    );
    expect([shown.fileId, shown.fileName, shown.fileTypeDetail]).toEqual(['f', 'a.jpg', 'F_CKJLHS']);
    expect(shown.isUpload).toBe(submitted);
    expect(shown.imageSource).toBe(ImageFileType.http);
  });

  it('sorts by detail code in listing order and leaves out every other code', () => {
    // Ids are the positions, so "0" and "3" are the two F_CKJLHS files.
    const files = ['F_CKJLHS', 'F_CKJLRA', null, 'F_CKJLHS'].map(
      (fileTypeDetail, i) => new ImageFileInfo({ fileId: String(i), fileTypeDetail }),
    );
    // The null code gets an empty list although file "2" has a null detail, which keeps the lists
    // aligned with the codes.
    expect(sortByDetail(files, ['F_CKJLHS', null]).map((list) => list.map((f) => f.fileId))).toEqual([['0', '3'], []]);
  });
});
