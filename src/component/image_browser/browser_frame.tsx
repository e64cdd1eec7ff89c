import { ImageViewer, NavBar } from 'antd-mobile';
import type { ReactNode, Ref } from 'react';
import selectedIcon from '../../assets/images/album/selected.svg';
import unselectedIcon from '../../assets/images/album/un_selected.svg';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { pop } from '../../utils/push';
import { DismissContainer } from '../../widget/dismiss_container';
import styles from './image_browser.module.css';
import { imageFileTypeImageProvider } from './image_file_type_view';

/** A page whose photo has no picture stays black: a transparent pixel in its place. */
const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** The title of page `index` of `count`. */
export const pageTitle = (index: number, count: number) => `${index + 1} / ${count}`;

/**
 * The screen both galleries share: a black title bar with the page counter and the caller's right
 * action, a swipeable and zoomable page per photo, and what the caller lays over its foot and
 * below it.
 */
export function BrowserFrame({
  images,
  index,
  initialIndex,
  onIndexChange,
  right,
  overlay,
  below,
}: {
  images: ImageFileInfo[];
  index: number;
  initialIndex: number;
  onIndexChange: (index: number) => void;
  right: ReactNode;
  overlay?: ReactNode;
  below?: ReactNode;
}) {
  return (
    <DismissContainer>
      <div className={styles.page}>
        <NavBar className={styles.bar} onBack={() => pop()} right={right}>
          {pageTitle(index, images.length)}
        </NavBar>
        <div className={styles.body}>
          <ImageViewer.Multi
            getContainer={null}
            visible
            classNames={{ mask: styles.viewer }}
            images={images.map((file) => imageFileTypeImageProvider(file) || NOTHING)}
            defaultIndex={initialIndex}
            onIndexChange={onIndexChange}
          />
          {overlay}
        </div>
        {below}
      </div>
    </DismissContainer>
  );
}

/**
 * The photo's name as a one-line field: plain text under a cover that takes every tap, until
 * editing makes it an outlined field.
 */
export function NameStrip({
  value,
  editing,
  onChange,
  inputRef,
}: {
  value: string;
  editing: boolean;
  onChange?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  return (
    <div className={styles.nameStrip}>
      <div className={`${styles.nameField} ${editing ? styles.editing : ''}`}>
        <input
          ref={inputRef}
          className={styles.nameInput}
          value={value}
          readOnly={!editing}
          aria-label="文件名"
          onChange={(e) => onChange?.(e.target.value)}
        />
        {!editing && <div className={styles.cover} />}
      </div>
    </div>
  );
}

/** The select mark of the title bar. */
export function SelectMark({ selected, onToggle }: { selected: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={selected ? '已选择' : '未选择'}
      aria-pressed={selected}
      onClick={onToggle}
    >
      <img className={styles.mark} src={selected ? selectedIcon : unselectedIcon} alt="" />
    </button>
  );
}
