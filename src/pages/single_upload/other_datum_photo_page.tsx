import { useCallback, useEffect, useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import { AddPhotoGridView } from '../../component/photo_grid/add_photo_grid_view';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { FileService } from '../../services/file/file_service';
import { OTHER_DATUM_LIMIT, OtherDatumPhotoService } from '../../services/single_upload/other_datum_photo_service';
import { UploadCertificateHomeService } from '../../services/single_upload/upload_certificate_home_service';
import { showSureDialog } from '../../utils/dialog';
import { runTap } from '../../utils/run_tap';
import { CategoryScaffold } from './component/category_scaffold';
import { GRID_INSETS } from './component/grid_insets';
import { useOpenCase } from './component/use_open_case';
import { markSubmitted, useSubmitted } from './component/use_submitted';

/**
 * The other documents of the case, the last category, whose button submits the case. It shows the
 * model's list, which the upload home rebuilds from the server after every change.
 */
export function OtherDatumPhotoPage() {
  const registNo = useOpenCase();
  const request = usePageRequest();
  const [photos, setPhotos] = useState<ImageFileInfo[]>([]);

  const initData = useCallback(() => {
    // The query only lets the home's rebuild of the model go first; its answer is not needed here.
    void request(FileService.findFileByTag, registNo).then(() => setPhotos([...OtherDatumPhotoService.dtoTypeList]));
  }, [request, registNo]);
  useEffect(() => {
    if (registNo !== '') initData();
  }, [registNo, initData]);
  // The page stays beneath the result screen: the back key shows it again, its photos submitted.
  // They may be records of a model the home has rebuilt since, which the submit did not mark.
  useSubmitted((sent) => {
    markSubmitted(photos, sent);
    setPhotos((shown) => [...shown]);
  });
  if (registNo === '') return null;

  const submit = () => {
    if (!UploadCertificateHomeService.canContinueSubmit()) return;
    void showSureDialog((close) => {
      close();
      void runTap('documents not submitted', () =>
        request(UploadCertificateHomeService.submit).then((done) =>
          RouterUtil.navigateTo(done ? '/UploadSubmitSuccessPage/' : '/UploadSubmitFailurePage/'),
        ),
      );
    }, '是否确认提交上传');
  };

  return (
    <CategoryScaffold title="其他资料" tip="（最多上传15张）" button={{ title: '确认提交', onPressed: submit }}>
      <AddPhotoGridView
        maxCount={OTHER_DATUM_LIMIT}
        insets={GRID_INSETS}
        photos={photos}
        isFull={false}
        onAdd={() => OtherDatumPhotoService.addPhoto(initData)}
        onDelete={(index) =>
          void runTap('photo not deleted', () =>
            request(OtherDatumPhotoService.deletePhoto, index).then((done) => done && initData()),
          )
        }
      />
    </CategoryScaffold>
  );
}
