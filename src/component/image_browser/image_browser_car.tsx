/*
 * Lays a select mark and a read-only name over the shared gallery frame, keeping the mark in state
 * beside the record: paging reloads it from the new photo, and a tap updates state, record and
 * caller in that order.
 */
import { useState } from 'react';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { BrowserFrame, NameStrip, SelectMark } from './browser_frame';

/** The album picker's gallery: a select mark on every photo and its name, read only. */
export function ImageBrowserCar({
  images,
  index,
  onSelect,
}: {
  images: ImageFileInfo[];
  index: number;
  onSelect: (index: number, selected: boolean) => void;
}) {
  const [current, setCurrent] = useState(index);
  const [selected, setSelected] = useState(images[index]?.isSelected ?? false);
  const photo = images[current];

  const _onPageChanged = (next: number) => {
    setCurrent(next);
    setSelected(images[next]?.isSelected ?? false);
  };

  return (
    <BrowserFrame
      images={images}
      index={current}
      initialIndex={index}
      onIndexChange={_onPageChanged}
      right={
        <SelectMark
          selected={selected}
          onToggle={() => {
            if (!photo) return;
            setSelected(!selected);
            // `selected` still holds the value from before the tap, so both writes negate the same
            // value and agree.
            photo.isSelected = !selected;
            onSelect(current, photo.isSelected);
          }}
        />
      }
      overlay={<NameStrip value={photo?.fileNameNoSuffix ?? ''} editing={false} />}
    />
  );
}
