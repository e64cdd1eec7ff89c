/*
 * Checks the choice of claim pictures as plain list operations: rows become photos, a choice is
 * marked on them in place, and the chosen ones are read back. The shared list has five pictures
 * with the first two already used, so three remain open to choice.
 */
import { ImageFileInfo } from '../../model/photo/image_file_info';
import { SelectPicResult } from '../../model/survey/query_select_pic';
import { allSelected, chosenOf, picturesOf, preselect, selectAll, sendLabel } from './picture_selection';

/** Five pictures of which the first two are already used for the claim. */
const listed = () =>
  picturesOf(
    [1, 2, 3, 4, 5].map((n) => new SelectPicResult(null, `id-${n}`, `p${n}.jpg`, n <= 2 ? '1' : '0', null, null)),
  );

const ids = (photos: ImageFileInfo[]) => chosenOf(photos).map((p) => p.fileId);

describe('claim-photo selection', () => {
  // In the first row id-1 is already used and id-9 is not in the list, which leaves id-3.
  it.each([
    ['by id, used ones left out', 'fileId', ['id-1', 'id-3', 'id-9'], ['id-3']],
    ['by name', 'fileName', ['p4.jpg', 'p5.jpg'], ['id-4', 'id-5']],
    ['nothing chosen before', 'fileId', [], []],
  ] as const)('preselects %s', (_n, key, before, expected) => {
    const photos = listed();
    const chosen = before.map((v) => new ImageFileInfo(key === 'fileId' ? { fileId: v } : { fileName: v }));
    preselect(photos, chosen, key);
    expect(ids(photos)).toEqual(expected);
  });

  it('reads "seleted" "1" as already used', () => {
    expect(listed().map((p) => p.isUpload)).toEqual([true, true, false, false, false]);
  });

  it.each([
    ['全选 counts only the unused pictures', true, 3, true, '选用(3)'],
    ['全不选 sets the count back to 0', false, 0, false, '选用'],
  ])('%s', (_n, on, count, all, label) => {
    const photos = listed();
    selectAll(photos, on);
    expect(chosenOf(photos)).toHaveLength(count);
    // The used pictures must stay unmarked themselves; chosenOf would filter them out and hide a
    // wrong mark.
    expect(photos.slice(0, 2).every((p) => !p.isSelected)).toBe(true);
    expect(allSelected(photos)).toBe(all);
    expect(sendLabel(chosenOf(photos).length)).toBe(label);
  });

  // Both lists have no open picture. A bare every() on an empty list gives true, so allSelected
  // also has to ask for at least one.
  it('is all selected only when some picture can be chosen', () => {
    const used = picturesOf([new SelectPicResult(null, 'id-1', null, '1', null, null)]);
    expect(allSelected(used)).toBe(false);
    expect(allSelected([])).toBe(false);
  });
});
