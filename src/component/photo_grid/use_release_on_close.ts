import { useEffect, useRef } from 'react';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { FileService } from '../../services/file/file_service';

/**
 * Lets go of the local pictures of every record the page has shown and that was never stored,
 * deleted ones included, once the page closes.
 */
export function useReleaseOnClose(photos: readonly ImageFileInfo[]): void {
  const seen = useRef(new Set<ImageFileInfo>()).current;
  for (const photo of photos) seen.add(photo);
  useEffect(() => () => FileService.releaseUnstored([...seen]), [seen]);
}
