import { DateTimePickerMode, DateTimePickerTheme } from '@claims/date_picker';
import { ActionSheet, PickerView } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { showOverlay } from '../common/router/page_stack';
import type { ChipDto } from '../model/common/chip_dto';
import { type ImageSource, imagePicker } from '../platform/image_picker';
import { Alert } from '../utils/alert';
import { LogUtil } from '../utils/log_util';
import { BottomPickerPanel, useRiseIn } from './bottom_picker_panel';
import styles from './cupertino_pick.module.css';
import { pageCodeTable } from './page_code_table';
import { QarvoDatePicker } from './qarvo_date_picker_setup';

/** Where a wheel starts. */
export interface WheelPosition {
  initialItem: number;
}

const BYTES_PER_MB = 1048576;

/**
 * Whether a picture of `size` bytes is at most 10 MB, compared exactly: a whole number of bytes
 * against 10 × 1048576 is exact in integers, and cheap when twenty pictures are checked at once.
 */
export function withinTenMegabytes(size: number): boolean {
  return size <= 10 * BYTES_PER_MB;
}

function PopupPicker({
  rows,
  initialItem,
  onConfirm,
  onCancel,
}: {
  rows: ReactNode[];
  initialItem: number;
  onConfirm: (index: number) => void;
  onCancel: () => void;
}) {
  const [selected, setSelected] = useState(initialItem);
  const column = rows.map((label, i) => ({ label, value: String(i) }));
  return (
    <BottomPickerPanel height={264} titleWidth={400} onCancel={onCancel} onConfirm={() => onConfirm(selected)}>
      <div className={styles.divider} />
      <PickerView
        columns={[column]}
        value={[String(selected)]}
        onChange={(value) => setSelected(Number(value[0] ?? 0))}
        className={styles.wheel}
      />
    </BottomPickerPanel>
  );
}

/** The sheet that asks where a picture comes from: "拍照" or "选取照片", or "取消". */
export function ImageActionSheet({
  onAction,
  onCancel,
}: {
  onAction: (source: ImageSource) => void;
  onCancel: () => void;
}) {
  const visible = useRiseIn();
  return (
    <ActionSheet
      visible={visible}
      getContainer={null}
      actions={[
        { key: 'camera', text: '拍照' },
        { key: 'gallery', text: '选取照片' },
      ]}
      cancelText="取消"
      closeOnAction={false}
      onAction={(action) => onAction(action.key === 'camera' ? 'camera' : 'gallery')}
      onClose={onCancel}
    />
  );
}

/** The bottom panels every form chooses with. None returns the choice; a cancelled panel calls nothing. */
export const CupertinoPick = {
  /**
   * One entry of a code table on a wheel. An empty `list` with a code type fetches the table (with
   * its daily cache) for this panel only. Completes as soon as the panel is open.
   */
  async pickSingleDictCode(
    confirm: (chip: ChipDto) => void,
    list: ChipDto[],
    codeType: string,
    { initCode, upperCode }: { initCode?: string; upperCode?: string } = {},
  ): Promise<void> {
    const entries = list.length === 0 && codeType !== '' ? await pageCodeTable(codeType, upperCode) : list;
    // No table: the request failed or was refused, or its reply could not be read (the user has
    // been told), or the page that asked has gone; no panel opens.
    if (!entries) return;
    let initialItem = 0;
    if (initCode !== undefined) {
      // The last entry with the code wins, as the wheel has always started there.
      for (const [i, entry] of entries.entries()) if (entry.chipCode === initCode) initialItem = i;
    }
    const rows = entries.map((entry) => entry.chipName);
    void CupertinoPick.showPopupPicker((index) => confirm(entries[index]), rows, {
      scrollController: { initialItem },
    });
  },

  /** The wheel panel; `select` receives the selected row on "确定". Completes when the panel has closed. */
  async showPopupPicker(
    select: (index: number) => void,
    rows: ReactNode[],
    { scrollController }: { scrollController?: WheelPosition } = {},
  ): Promise<void> {
    await showOverlay<void>((close) => (
      <PopupPicker
        rows={rows}
        initialItem={scrollController?.initialItem ?? 0}
        onCancel={() => close()}
        onConfirm={(index) => {
          // A wheel without rows has nothing to hand over.
          if (index < rows.length) select(index);
          close();
        }}
      />
    ));
  },

  /** One photo from the camera or the album; pictures above 10 MB are refused. Does not wait. */
  pickImage(picked: (files: File[]) => void): void {
    void showOverlay<void>((close) => (
      <ImageActionSheet
        onCancel={() => close()}
        onAction={(source) => {
          // Asked straight from the tap: a browser opens a file chooser only inside a user gesture.
          void imagePicker()
            .pickImage(source)
            .then(async (file) => {
              if (file) {
                if (withinTenMegabytes(file.size)) picked([file]);
                else await Alert('图片大小超过10M，请重新选择');
              }
              close();
            });
        }}
      />
    ));
  },

  /** A date through the date picker; an hour letter in `dateFormat` picks the date-and-time wheels. */
  pickDateFormat(
    confirm: (dateTime: Date) => void,
    {
      dateFormat = 'yyyy-MM-dd',
      maxDateTime,
      minDateTime,
    }: { dateFormat?: string; maxDateTime?: Date; minDateTime?: Date } = {},
  ): void {
    // The date picker draws its ground and rows inline from these, so they are given as the theme's properties.
    const pickerTheme = new DateTimePickerTheme({
      backgroundColor: 'var(--bg-card)',
      cancel: <span className={styles.dateAction}>取消</span>,
      confirm: <span className={styles.dateAction}>确认</span>,
      showTitle: true,
      pickerHeight: 210,
      titleHeight: 44,
      itemHeight: 36,
      itemTextStyle: { color: 'var(--picker-text)', fontSize: 16 },
    });
    QarvoDatePicker.showDatePicker({
      maxDateTime,
      minDateTime,
      pickerMode: /[Hh]/.test(dateFormat) ? DateTimePickerMode.qarvodatetime : DateTimePickerMode.date,
      pickerTheme,
      onCancel: () => LogUtil.get().d('onCancel'),
      onConfirm: (dateTime) => {
        LogUtil.get().d(`当前选择了：${dateTime.getFullYear()}年${dateTime.getMonth() + 1}月${dateTime.getDate()}日`);
        confirm(dateTime);
      },
    });
  },
};
