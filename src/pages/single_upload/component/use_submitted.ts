import { useEvent } from '../../../common/event/event_bus';
import { CertificateSubmittedEvent } from '../../../common/event/events';
import type { ImageFileInfo } from '../../../model/photo/image_file_info';

/** Marks submitted each of `files` that a submit sent (by its stored file's id); yes when one changed. */
export function markSubmitted(files: readonly ImageFileInfo[], sent: ReadonlySet<string>): boolean {
  let changed = false;
  for (const file of files) {
    if (file.isUpload || !sent.has(file.fileId ?? '')) continue;
    file.isUpload = true;
    changed = true;
  }
  return changed;
}

/**
 * Runs `onSubmitted` with the ids the case's submit sent, each time one succeeds while the page
 * is open. The pages of the category chain stay open beneath the result screen, and the back key
 * shows them again: they must show what was just submitted as submitted (no delete mark).
 */
export function useSubmitted(onSubmitted: (sent: ReadonlySet<string>) => void): void {
  useEvent(CertificateSubmittedEvent, ({ sent }) => onSubmitted(sent));
}
