import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import gaussian from '../../assets/images/album/gaussian.svg';
import selectedMark from '../../assets/images/album/selected.svg';
import unselectedMark from '../../assets/images/album/un_selected.svg';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { ImageBrowser } from '../../component/image_browser/image_browser';
import { ImageFileTypeView } from '../../component/image_browser/image_file_type_view';
import { PhotoAlbumGridView } from '../../component/photo_album_grid_view';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { FileDtoList, SelectedPicSave } from '../../model/survey/selected_pic_save';
import { AssistService } from '../../services/assist/assist_service';
import { FileService } from '../../services/file/file_service';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { pop, push } from '../../utils/push';
import { runTap } from '../../utils/run_tap';
import { allSelected, chosenOf, picturesOf, preselect, selectAll, sendLabel } from './picture_selection';
import styles from './survey_tasks_picture_preview.module.css';

export interface SurveyTasksPicturePreviewProps {
  taskId: string;
  /** Pictures may be chosen for the claim. */
  selectable: boolean;
  /** "1": the surveyor's own stored files; any other: the audit's list with what is already used. */
  status: string | null;
  preselection: ImageFileInfo[];
  /** Told of the choice once the server has saved it. */
  onChosen: (photos: ImageFileInfo[]) => void;
}

/** "理赔影像查看": the pictures of an assist task, and when allowed the choice of those for the claim. */
export function SurveyTasksPicturePreview({
  taskId,
  selectable,
  status,
  preselection,
  onChosen,
}: SurveyTasksPicturePreviewProps) {
  const [photos, setPhotos] = useState<ImageFileInfo[]>([]);
  // The pictures are shared with the gallery and changed in place; this redraws after a change.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  const request = usePageRequest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the pictures are loaded once, when the page opens.
  useEffect(() => {
    _initData().catch((e: unknown) => LogUtil.get().w(`claim photos not read: ${String(e)}`));
  }, []);

  async function _initData() {
    if (status === '1') {
      const stored = await request(FileService.queryAssistFile, taskId);
      preselect(stored, preselection, 'fileName');
      setPhotos(stored);
      return;
    }
    const reply = await request(AssistService.approveSelectPic, taskId);
    const listed = reply?.rtnCode === '0000' ? picturesOf(reply.result ?? []) : [];
    preselect(listed, preselection, 'fileId');
    setPhotos(listed);
  }

  const toggle = (photo: ImageFileInfo) => {
    photo.isSelected = !photo.isSelected;
    changed();
  };

  const _jumpToGallery = (index: number) =>
    void push(
      <ImageBrowser
        images={photos}
        index={index}
        showSelect={selectable}
        onSelect={changed}
        showName={selectable}
        canRename={selectable}
        onRename={changed}
      />,
    );

  async function _send() {
    const chosen = chosenOf(photos);
    const save = new SelectedPicSave(
      taskId,
      chosen.map((photo) => new FileDtoList(photo.fileId, photo.fileName)),
    );
    const reply = await request(AssistService.selectedPicSave, save).catch(unreadReply('chosen pictures save'));
    if (reply === undefined) return;
    if (reply.rtnCode !== '0000') {
      void Alert(refusalMessage(reply));
      return;
    }
    // Only a saved choice becomes the audit page's: a refused one must not come back as chosen.
    onChosen(chosen);
    pop();
  }

  const all = allSelected(photos);
  const count = chosenOf(photos).length;
  return (
    <div className={styles.page}>
      <NavBar onBack={() => pop()}>理赔影像查看</NavBar>
      <div className={styles.body}>
        <PhotoAlbumGridView
          itemCount={photos.length}
          itemBuilder={(index) => (
            <PhotoAlbumCell
              key={`${photos[index].fileId ?? ''}-${index}`}
              photo={photos[index]}
              selectable={selectable}
              onOpen={() => _jumpToGallery(index)}
              onToggle={() => toggle(photos[index])}
            />
          )}
        />
      </div>
      {selectable && (
        <div className={styles.bottomBar}>
          <button
            type="button"
            disabled={photos.length === 0}
            onClick={() => {
              selectAll(photos, !all);
              changed();
            }}
          >
            {all ? '全不选' : '全选'}
          </button>
          <button type="button" disabled={photos.length === 0} onClick={() => void runTap('pictures not sent', _send)}>
            {sendLabel(count)}
          </button>
        </div>
      )}
    </div>
  );
}

interface PhotoAlbumCellProps {
  photo: ImageFileInfo;
  selectable: boolean;
  onOpen: () => void;
  onToggle: () => void;
}

/** A picture, frosted when chosen or already used, with its mark while it can still be chosen. */
function PhotoAlbumCell({ photo, selectable, onOpen, onToggle }: PhotoAlbumCellProps) {
  return (
    <div className={styles.cell}>
      <button type="button" className={styles.picture} aria-label={photo.fileName ?? '照片'} onClick={onOpen}>
        <ImageFileTypeView file={photo} />
        {(photo.isSelected || photo.isUpload) && <img className={styles.cover} src={gaussian} alt="" />}
      </button>
      {selectable && !photo.isUpload && (
        <button
          type="button"
          className={styles.mark}
          aria-label={photo.isSelected ? '取消选择' : '选择'}
          aria-pressed={photo.isSelected}
          onClick={onToggle}
        >
          <img src={photo.isSelected ? selectedMark : unselectedMark} alt="" />
        </button>
      )}
    </div>
  );
}
