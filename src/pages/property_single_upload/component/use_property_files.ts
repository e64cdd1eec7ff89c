import { useCallback, useEffect, useState } from 'react';
import { refusalMessage, unreadReply } from '../../../common/net/http_response';
import { usePageRequest } from '../../../common/net/use_page_request';
import { FileQuery } from '../../../model/file/file_query';
import type { ImageFileInfo } from '../../../model/photo/image_file_info';
import { PropertyUploadCertificateHomeService as Home } from '../../../services/property_single_upload/property_upload_certificate_home_service';
import { Alert } from '../../../utils/alert';
import { sortByDetail } from './listed_files';

/**
 * What the server holds of one category of the case, asked when the page opens and again by
 * `refresh` (after every add and delete): with `counted`, first the case's file count (a failed
 * count asks no list), then the category's files sorted into one list per detail code. A refused
 * list says why and keeps what was shown.
 */
export function usePropertyFiles(
  registNo: string,
  fileType: string,
  codes: readonly (string | null)[],
  { counted }: { counted: boolean },
): { count: number; lists: ImageFileInfo[][]; refresh: () => void } {
  const request = usePageRequest();
  const [count, setCount] = useState(0);
  const [lists, setLists] = useState<ImageFileInfo[][]>(() => codes.map(() => []));

  const refresh = useCallback(() => {
    const list = () =>
      request(Home.queryFileByType, new FileQuery(registNo, 'B1', fileType))
        .catch(unreadReply('category files'))
        .then((reply) => {
          if (reply === undefined) return;
          if (reply.rtnCode === '0000') setLists(sortByDetail(reply.result ?? [], codes));
          else void Alert(refusalMessage(reply));
        });
    if (!counted) {
      void list();
      return;
    }
    void request(Home.residueImageCount1, registNo)
      .catch(unreadReply('file count'))
      .then((text) => {
        if (text === undefined) return;
        setCount(Number.parseInt(text, 10));
        void list();
      });
  }, [request, registNo, fileType, codes, counted]);

  useEffect(refresh, [refresh]);
  return { count, lists, refresh };
}
