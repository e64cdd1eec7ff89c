import { useCallback, useEffect, useState } from 'react';
import { usePageRequest } from '../../../common/net/use_page_request';
import type { ImageFileInfo } from '../../../model/photo/image_file_info';
import type { CodeTypeModel } from '../../../model/single_upload/code_type';
import { FileService } from '../../../services/file/file_service';
import { UploadCertificateHomeService } from '../../../services/single_upload/upload_certificate_home_service';
import { useOpenCase } from './use_open_case';
import { markSubmitted, useSubmitted } from './use_submitted';

/**
 * The open case's stored files of each entry, as the server holds them, loaded when the page
 * opens and again by `refresh` (after each add and delete); `initial` is what shows until the first
 * answer. A failed query shows empty lists. A successful submit of the case marks the files it
 * sent submitted here too, and the page redraws.
 */
export function useCategoryFiles(
  entries: readonly CodeTypeModel[],
  initial: () => ImageFileInfo[][] = () => entries.map(() => []),
): {
  registNo: string;
  lists: ImageFileInfo[][];
  refresh: () => void;
} {
  const registNo = useOpenCase();
  const request = usePageRequest();
  const [lists, setLists] = useState<ImageFileInfo[][]>(initial);
  const refresh = useCallback(() => {
    void request(FileService.findFileByTag, registNo).then((files) =>
      setLists(entries.map((entry) => UploadCertificateHomeService.compare(files, entry))),
    );
  }, [request, registNo, entries]);
  useEffect(() => {
    if (registNo !== '') refresh();
  }, [registNo, refresh]);
  // The lists are the page's own records of the server's files: a submit marks the model's only.
  useSubmitted((sent) => {
    const marked = lists.map((list) => markSubmitted(list, sent));
    if (marked.includes(true)) setLists((shown) => shown.map((list) => [...list]));
  });
  return { registNo, lists, refresh };
}
