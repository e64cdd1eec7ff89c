import { useRef, useState } from 'react';
import closeWhite from '../../assets/images/common/close_white.svg';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { FileService } from '../../services/file/file_service';
import { pop } from '../../utils/push';
import { runTap } from '../../utils/run_tap';
import { BrowserFrame, NameStrip, SelectMark } from './browser_frame';
import styles from './image_browser.module.css';

export interface ImageBrowserProps {
  images: ImageFileInfo[];
  index: number;
  /** The title bar carries the select mark in place of the close button. */
  showSelect?: boolean;
  onSelect?: (index: number, selected: boolean) => void;
  showName?: boolean;
  /** The rename bar below the picture; implies the name strip. */
  canRename?: boolean;
  /** Told after the file store accepted a new name. */
  onRename?: (index: number, fileName: string) => void;
}

/**
 * A full-screen gallery of photos with the page counter and, as the caller asks, a select mark,
 * the name, and renaming on the file store. It edits the records it is given in place.
 */
export function ImageBrowser({
  images,
  index,
  showSelect = false,
  onSelect,
  showName = false,
  canRename = false,
  onRename,
}: ImageBrowserProps) {
  const [current, setCurrent] = useState(index);
  const [editing, setEditing] = useState(false);
  const [name, setName] = useState(images[index]?.fileNameNoSuffix ?? '');
  const [, redrawMark] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  const photo = images[current];

  const _onPageChanged = (next: number) => {
    setCurrent(next);
    setName(images[next]?.fileNameNoSuffix ?? '');
  };

  const _rightSelect = () => {
    if (!photo || photo.isUpload) return null;
    return (
      <SelectMark
        selected={photo.isSelected}
        onToggle={() => {
          photo.isSelected = !photo.isSelected;
          redrawMark((n) => n + 1);
          onSelect?.(current, photo.isSelected);
        }}
      />
    );
  };

  const finishRename = async () => {
    setEditing(false);
    field.current?.blur();
    if (!photo) return;
    photo.fileNameNoSuffix = name;
    // A refused rename keeps the new name here; the helper has said what went wrong.
    if (await FileService.rename(photo)) onRename?.(current, photo.fileName ?? '');
  };

  const renameBar = (
    <div className={styles.renameBar}>
      {editing ? (
        <>
          <button
            type="button"
            onClick={() => {
              setEditing(false);
              field.current?.blur();
              setName(images[current]?.fileNameNoSuffix ?? '');
            }}
          >
            取消
          </button>
          <button type="button" onClick={() => void runTap('photo not renamed', finishRename)}>
            完成
          </button>
        </>
      ) : (
        <button
          type="button"
          className={styles.single}
          onClick={() => {
            setEditing(true);
            field.current?.focus();
          }}
        >
          重命名
        </button>
      )}
    </div>
  );

  const close = (
    <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => pop()}>
      <img className={styles.close} src={closeWhite} alt="" />
    </button>
  );

  return (
    <BrowserFrame
      images={images}
      index={current}
      initialIndex={index}
      onIndexChange={_onPageChanged}
      right={showSelect ? _rightSelect() : close}
      overlay={
        (showName || canRename) && <NameStrip value={name} editing={editing} onChange={setName} inputRef={field} />
      }
      below={canRename && renameBar}
    />
  );
}
