/*
 * Takes photos from the camera or the album into a grid and uploads them by the path chosen in the
 * selector. New photos join the list at once, are stamped with the case number and the path's file
 * types, and then go to the service call of that path. The list is redrawn when the upload is
 * through, because the outcome is written on the photo records themselves.
 */
import { NavBar, Selector } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { ImageBrowser } from '../../component/image_browser/image_browser';
import { AddPhotoGridView } from '../../component/photo_grid/add_photo_grid_view';
import { UploadPhotoGridTipItem } from '../../component/photo_grid/upload_photo_grid_tip_item';
import { useReleaseOnClose } from '../../component/photo_grid/use_release_on_close';
import { type ImageFileInfo, ImageFileUploadState, TagList } from '../../model/photo/image_file_info';
import type { PhotoSource } from '../../model/photo/photo_source';
import { FileService } from '../../services/file/file_service';
import { motorUploadLocation, propertyUploadLocation } from '../../services/file/upload_location';
import { PhotoService } from '../../services/photo/photo_service';
import { push } from '../../utils/push';
import styles from './photos_demo_page.module.css';

/**
 * The value picks both the stamps and the service call in upload. The selector's option values
 * must be these same strings, since its answer is cast to this type unchecked.
 */
type UploadPath = 'motor' | 'property' | 'assist';

/**
 * Limits the photos that have not failed, not the length of the list.
 */
const MAX_COUNT = 15;
const DEMO_CASE = 'DEMO-REGIST-1';

/** Stamps new photos as their path's pages will, and uploads them by that path. */
async function upload(path: UploadPath, photos: ImageFileInfo[], source: PhotoSource): Promise<void> {
  // All photos are stamped before the one upload call that takes them together. Motor and assist
  // photos carry their types as tags, property photos in two plain fields.
  for (const photo of photos) {
    photo.businessNo = DEMO_CASE;
    if (path === 'motor') photo.tagList = [new TagList('fileType', '01'), new TagList('fileTypeDetail', '0101')];
    if (path === 'property') [photo.fileType, photo.fileTypeDetail] = ['P01', 'P0101'];
    if (path === 'assist') photo.tagList = [new TagList('fileType', '999', '')];
  }
  if (path === 'motor') await FileService.fileUpLoad(photos, source);
  else if (path === 'property') await FileService.fileUpLoadNew(photos, '', source);
  else await FileService.fileUpLoadXK(photos);
}

/** Development only: the photo grid with the camera and the album, uploading by a chosen path. */
export function PhotosDemoPage() {
  const [path, setPath] = useState<UploadPath>('motor');
  const [photos, setPhotos] = useState<ImageFileInfo[]>([]);

  // Asks for the position once, when the page opens, and writes it as text into both shared upload
  // locations. Nothing waits for the fix: without geolocation or without permission the locations
  // keep the values they had, and photos can still be added.
  useEffect(() => {
    navigator.geolocation?.getCurrentPosition((fix) => {
      for (const place of [motorUploadLocation, propertyUploadLocation]) {
        place.latitude = String(fix.coords.latitude);
        place.longitude = String(fix.coords.longitude);
      }
    });
  }, []);

  useReleaseOnClose(photos);

  // Photos still uploading count as stored, failed ones do not. With 15 in the list and 2 failed,
  // stored is 13: the grid is not full and the picker may return 2 more.
  const stored = photos.filter((photo) => photo.uploadState !== ImageFileUploadState.fail).length;
  const add = () =>
    PhotoService.showCustomCameraAndAlbum(MAX_COUNT - stored, (taken, source) => {
      // Works on the current list rather than on the photos of this render, since photos may be
      // added or deleted while the camera is open or an upload runs.
      setPhotos((list) => [...list, ...taken]);
      // The records change in place; a new list redraws the grid with their outcome.
      void upload(path, taken, source).then(() => setPhotos((list) => [...list]));
    });

  return (
    <div className={styles.page}>
      <NavBar back={null}>照片</NavBar>
      <div className={styles.paths}>
        <Selector
          options={[
            { label: '车险', value: 'motor' },
            { label: '财产险', value: 'property' },
            { label: '协勘', value: 'assist' },
          ]}
          value={[path]}
          onChange={(value) => value[0] && setPath(value[0] as UploadPath)}
        />
      </div>
      <UploadPhotoGridTipItem title="现场照片" tip={`（最多上传${MAX_COUNT}张）`} />
      <AddPhotoGridView
        maxCount={MAX_COUNT}
        insets={{ left: 20, right: 20, top: 15 }}
        photos={photos}
        isFull={stored >= MAX_COUNT}
        onAdd={add}
        onDelete={(index) => setPhotos((list) => list.filter((_, i) => i !== index))}
        onOpen={(index) => void push(<ImageBrowser images={photos} index={index} showName canRename />)}
      />
    </div>
  );
}
