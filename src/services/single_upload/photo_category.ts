import { eventBus } from '../../common/event/event_bus';
import { UploadCertificateHomeEvent } from '../../common/event/events';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { type CodeType, CodeTypeManager, type CodeTypeModel } from '../../model/single_upload/code_type';
import type { UploadCertificateFileModel } from '../../model/single_upload/upload_certificate_file_model';
import { FileService } from '../file/file_service';
import { UploadCertificateHomeService } from './upload_certificate_home_service';

/** Tells the upload home that the open case's documents changed, so that it recounts and reloads. */
export function announceChange(): void {
  eventBus.fire(new UploadCertificateHomeEvent(UploadCertificateHomeService.fileModel.registNo ?? ''));
}

/**
 * Takes the photo at `index` of a category list off the case; on the server's yes it leaves the
 * list too and the home is told. No for a refusal, a failed request or an index past the end.
 */
export async function deleteFromCategory(list: ImageFileInfo[], index: number, signal?: AbortSignal): Promise<boolean> {
  const file = list[index];
  if (!file) return false;
  if (!(await FileService.fileClearTag(file.fileId ?? '', signal))) return false;
  const at = list.indexOf(file);
  if (at >= 0) list.splice(at, 1);
  announceChange();
  return true;
}

/** One category of photo lists in the open case's model, added to in batches up to its limit. */
export interface PhotoCategory {
  /** The category's list in the model (the list itself). */
  list(): ImageFileInfo[];
  /** Lets the user add photos up to the limit; `onDone` runs once they are uploaded and the home is told. */
  add(onDone: () => void): void;
  remove(index: number, signal?: AbortSignal): Promise<boolean>;
}

export function photoCategory(
  listOf: (model: UploadCertificateFileModel) => ImageFileInfo[],
  entryOf: (codes: CodeType) => CodeTypeModel,
  limit: number,
): PhotoCategory {
  const list = () => listOf(UploadCertificateHomeService.fileModel);
  return {
    list,
    add(onDone) {
      const target = list();
      UploadCertificateHomeService.addPhotoList(
        () => {
          announceChange();
          onDone();
        },
        entryOf(CodeTypeManager()),
        limit - target.length,
        target,
      );
    },
    remove: (index, signal) => deleteFromCategory(list(), index, signal),
  };
}
