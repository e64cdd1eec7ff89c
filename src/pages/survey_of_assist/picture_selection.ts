import { ImageFileInfo, ImageFileType, TagList } from '../../model/photo/image_file_info';
import type { SelectPicResult } from '../../model/survey/query_select_pic';

/** The pictures of the server's list, shown by file id; those already used for the claim marked so. */
export function picturesOf(rows: SelectPicResult[]): ImageFileInfo[] {
  return rows.map(
    (row) =>
      new ImageFileInfo({
        fileId: row.fileId,
        fileName: row.fileName,
        tagList:
          row.tagValueList?.map((tag) => new TagList(tag.tagCode, tag.tagPropertyCode, tag.tagPropertyVal ?? '')) ??
          null,
        isUpload: row.seleted === '1',
        imageSource: ImageFileType.http,
      }),
  );
}

/**
 * Marks again what was chosen at the last "选用": the stored files of the surveyor's own list
 * match by name, the audit's list by id. A picture the task already uses is never chosen again.
 */
export function preselect(photos: ImageFileInfo[], chosen: ImageFileInfo[], key: 'fileName' | 'fileId'): void {
  const wanted = new Set(chosen.map((photo) => photo[key]));
  for (const photo of photos) photo.isSelected = !photo.isUpload && wanted.has(photo[key]);
}

/** The pictures "选用" sends, in the list's order. */
export function chosenOf(photos: ImageFileInfo[]): ImageFileInfo[] {
  return photos.filter((photo) => photo.isSelected && !photo.isUpload);
}

/** Every picture that may still be chosen is chosen (and at least one may be). */
export function allSelected(photos: ImageFileInfo[]): boolean {
  const open = photos.filter((photo) => !photo.isUpload);
  return open.length > 0 && open.every((photo) => photo.isSelected);
}

/** "全选" or "全不选": the pictures the task already uses stay out of the choice. */
export function selectAll(photos: ImageFileInfo[], on: boolean): void {
  for (const photo of photos) photo.isSelected = on && !photo.isUpload;
}

/** The label of the send button. */
export function sendLabel(count: number): string {
  return count === 0 ? '选用' : `选用(${count})`;
}
