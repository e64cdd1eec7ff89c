import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import gaussian from '../../assets/images/album/gaussian.svg';
import { ImageBrowserCar } from '../../component/image_browser/image_browser_car';
import { ImageFileTypeView } from '../../component/image_browser/image_file_type_view';
import { PhotoAlbumGridView } from '../../component/photo_album_grid_view';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { holdOrientation } from '../../platform/orientation';
import { Alert } from '../../utils/alert';
import { pop, push } from '../../utils/push';
import styles from './upload_certificate_photo_album.module.css';

function PhotoAlbumCell({
  file,
  onSelect,
  onTap,
}: {
  file: ImageFileInfo;
  onSelect: (selected: boolean) => void;
  onTap: () => void;
}) {
  return (
    <div className={styles.cell}>
      <button type="button" className={styles.open} aria-label="查看照片" onClick={onTap}>
        <ImageFileTypeView file={file} small />
      </button>
      {file.isSelected && <img className={styles.overlay} src={gaussian} alt="" />}
      <button
        type="button"
        className={`${styles.mark} ${file.isSelected ? styles.chosen : ''}`}
        aria-label={file.isSelected ? `取消选择第${file.selectOrder}张` : '选择'}
        onClick={() => onSelect(!file.isSelected)}
      >
        {file.isSelected ? file.selectOrder : ''}
      </button>
    </div>
  );
}

/**
 * Chooses which of the photos just taken go on, in the order marked, and sends them, as long as
 * they are no more than `maxNum`. Sending closes this page and the camera beneath it.
 */
export function UploadCertificatePhotoAlbum({
  photoList = [],
  sendCallBack,
  maxNum = 0,
}: {
  photoList?: ImageFileInfo[];
  sendCallBack?: (chosen: ImageFileInfo[]) => void;
  maxNum?: number;
}) {
  const [selectedList, setSelectedList] = useState<ImageFileInfo[]>(() => {
    for (const photo of photoList) photo.isSelected = false;
    return [];
  });
  // The gallery reports choices long after it was opened: it must change the newest list.
  const newest = useRef(selectedList);

  // Portrait while open; once it closes, the camera beneath (if it is still open) may turn again.
  useEffect(() => holdOrientation('portrait-primary'), []);

  /** Marks or unmarks a photo, numbers every photo by its place in the choice, and redraws. */
  const choose = (file: ImageFileInfo, selected: boolean) => {
    const next = [...newest.current];
    const at = next.indexOf(file);
    if (selected && at < 0) next.push(file);
    else if (!selected && at >= 0) next.splice(at, 1);
    file.isSelected = selected;
    for (const photo of photoList) photo.selectOrder = next.indexOf(photo) + 1;
    newest.current = next;
    setSelectedList(next);
  };

  const _jumpToGallery = (index: number, list: ImageFileInfo[]) => {
    void push(<ImageBrowserCar images={list} index={index} onSelect={(i, selected) => choose(list[i], selected)} />);
  };

  const _send = () => {
    if (selectedList.length > maxNum) {
      void Alert(`剩余${maxNum}张可选择`);
      return;
    }
    pop();
    pop();
    sendCallBack?.(selectedList);
  };

  const none = selectedList.length === 0;
  return (
    <div className={styles.page}>
      <NavBar onBack={() => pop()}>相册</NavBar>
      <div className={styles.body}>
        <PhotoAlbumGridView
          itemCount={photoList.length}
          itemBuilder={(i) => (
            <PhotoAlbumCell
              key={i}
              file={photoList[i]}
              onSelect={(selected) => choose(photoList[i], selected)}
              onTap={() => _jumpToGallery(i, photoList)}
            />
          )}
        />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.preview}
          disabled={none}
          onClick={() => _jumpToGallery(0, selectedList)}
        >
          预览
        </button>
        <button type="button" className={styles.send} disabled={none} onClick={_send}>
          {none ? '发送' : `发送(${selectedList.length})`}
        </button>
      </div>
    </div>
  );
}
