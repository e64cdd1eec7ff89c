import { DateTimePickerMode, QarvoDatePicker, type ShowDatePickerOptions } from '@claims/date_picker';
import { act, screen, waitFor } from '@testing-library/react';
import { PageStack } from '../common/router/page_stack';
import { ChipDto } from '../model/common/chip_dto';
import { setImagePicker } from '../platform/image_picker';
import { MemoryImagePicker } from '../platform/image_picker_memory';
import { CommonService } from '../services/ocr/common_service';
import { showPageStack, tap, tapBeside, turnTo } from '../test/picker_panel';
import { Alert } from '../utils/alert';
import { CupertinoPick, withinTenMegabytes } from './cupertino_pick';

vi.mock('@claims/date_picker', async (original) => ({
  ...(await original<typeof import('@claims/date_picker')>()),
  QarvoDatePicker: { showDatePicker: vi.fn(), setPresenter: vi.fn() },
}));
vi.mock('../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../services/ocr/common_service', () => ({ CommonService: { getDictionary: vi.fn() } }));

const chips = (...codes: string[]) => codes.map((code, i) => new ChipDto(code, code === '' ? '' : `名称${i}`));

beforeEach(() => {
  vi.mocked(Alert).mockClear();
  vi.mocked(CommonService.getDictionary).mockReset();
  showPageStack();
});

/** The row the wheel stands on. */
function selectedRow(): string | null {
  return document.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent ?? null;
}

async function openDict(list: ChipDto[], codeType: string, options?: { initCode?: string; upperCode?: string }) {
  const confirm = vi.fn();
  await act(() => CupertinoPick.pickSingleDictCode(confirm, list, codeType, options));
  await screen.findByText('确定');
  return confirm;
}

describe('CupertinoPick.pickSingleDictCode', () => {
  it.each([
    ['the last entry with the initial code', '01', '名称3', 3],
    ['row 0 for a code no entry carries', '07', '', 0],
    ['row 0 without an initial code', undefined, '', 0],
  ])('starts at %s', async (_name, initCode, row, index) => {
    const list = chips('', '01', '02', '01');
    const confirm = await openDict(list, '', { initCode });
    expect(selectedRow()).toBe(row);
    await tap('确定');
    expect(confirm).toHaveBeenCalledExactlyOnceWith(list[index]);
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
  });

  it('fetches the table when it has no entries, for this panel only', async () => {
    const table = chips('', '1', '2');
    vi.mocked(CommonService.getDictionary).mockResolvedValue(table);
    const list: ChipDto[] = [];
    const confirm = await openDict(list, 'SexCode', { initCode: '', upperCode: 'U' });
    expect(CommonService.getDictionary).toHaveBeenCalledWith('SexCode', {
      upperCode: 'U',
      signal: expect.any(AbortSignal),
    });
    expect(list).toEqual([]);
    expect(selectedRow()).toBe('');
    turnTo('名称2');
    await waitFor(() => expect(selectedRow()).toBe('名称2'));
    await tap('确定');
    expect(confirm).toHaveBeenCalledExactlyOnceWith(table[2]);
  });

  it('opens nothing, and ends its request, for a page that has gone while the table was on its way', async () => {
    let answer: (table: ChipDto[]) => void = () => {};
    vi.mocked(CommonService.getDictionary).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => void PageStack.push(<p>损失页</p>));
    const confirm = vi.fn();
    const opening = CupertinoPick.pickSingleDictCode(confirm, [], 'SexCode');
    await waitFor(() => expect(CommonService.getDictionary).toHaveBeenCalled());
    const { signal } = vi.mocked(CommonService.getDictionary).mock.calls[0][1] as { signal: AbortSignal };
    act(() => PageStack.pop());
    expect(signal.aborted).toBe(true);
    answer(chips('', '1'));
    await act(() => opening);
    expect(screen.queryByText('确定')).toBeNull();
    expect(PageStack.entries()).toHaveLength(1);
  });

  it('shows a given list as it is, whatever the code type', async () => {
    await openDict(chips('a', 'b'), 'SexCode');
    expect(CommonService.getDictionary).not.toHaveBeenCalled();
    expect(screen.getByText('名称1')).toBeInTheDocument();
  });

  it('calls nothing on "取消", on a tap beside the panel or on the back key', async () => {
    const confirm = await openDict(chips('a', 'b'), '');
    await tap('取消');
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull());

    await act(() => CupertinoPick.pickSingleDictCode(confirm, chips('a'), ''));
    await screen.findByText('确定');
    await tapBeside();
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    await act(() => CupertinoPick.pickSingleDictCode(confirm, chips('a'), ''));
    await screen.findByText('确定');
    await act(() => PageStack.handleBack());
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['fetched (the network helper has told the user)', () => Promise.resolve(undefined), []],
    ['read', () => Promise.reject(new Error('a code-table reply needs "result"')), [['服务器异常']]],
  ])('does not open when the table cannot be %s', async (_, answer, told) => {
    vi.mocked(CommonService.getDictionary).mockImplementation(answer);
    const confirm = vi.fn();
    await CupertinoPick.pickSingleDictCode(confirm, [], 'SexCode');
    expect(screen.queryByText('确定')).toBeNull();
    expect(PageStack.entries()).toHaveLength(1);
    expect(vi.mocked(Alert).mock.calls).toEqual(told);
  });
});

describe('CupertinoPick.showPopupPicker', () => {
  it('completes when the panel has closed, with the row it was confirmed on', async () => {
    const select = vi.fn();
    let closed = false;
    act(() => {
      void CupertinoPick.showPopupPicker(select, ['甲', '乙', '丙'], { scrollController: { initialItem: 1 } }).then(
        () => (closed = true),
      );
    });
    await screen.findByText('确定');
    expect(selectedRow()).toBe('乙');
    expect(closed).toBe(false);
    await tap('确定');
    await waitFor(() => expect(closed).toBe(true));
    expect(select).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('hands nothing over from a wheel without rows', async () => {
    const select = vi.fn();
    act(() => void CupertinoPick.showPopupPicker(select, []));
    await tap('确定');
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(select).not.toHaveBeenCalled();
  });
});

describe('CupertinoPick.pickImage', () => {
  const file = (size: number) => {
    const f = new File([], 'photo.jpg', { type: 'image/jpeg' });
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  it.each([
    [10_485_760, true],
    [10_485_761, false],
    [0, true],
  ])('a picture of %i bytes is within 10 MB: %s', (size, within) => {
    expect(withinTenMegabytes(size)).toBe(within);
  });

  it.each([
    ['拍照', 'camera'],
    ['选取照片', 'gallery'],
  ])('"%s" hands over the one picture and closes the sheet', async (action, source) => {
    const photo = file(10_485_760);
    const picker = new MemoryImagePicker([photo]);
    setImagePicker(picker);
    const picked = vi.fn();
    act(() => CupertinoPick.pickImage(picked));
    await tap(action);
    await waitFor(() => expect(picked).toHaveBeenCalledExactlyOnceWith([photo]));
    expect(picker.asked).toEqual([source]);
    await waitFor(() => expect(screen.queryByText('选取照片')).toBeNull());
    expect(Alert).not.toHaveBeenCalled();
  });

  it('refuses a picture above 10 MB with a toast', async () => {
    setImagePicker(new MemoryImagePicker([file(10_485_761)]));
    const picked = vi.fn();
    act(() => CupertinoPick.pickImage(picked));
    await tap('拍照');
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('图片大小超过10M，请重新选择'));
    await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
    expect(picked).not.toHaveBeenCalled();
  });

  it('calls nothing when the user backs out of the camera, or cancels the sheet', async () => {
    setImagePicker(new MemoryImagePicker([null]));
    const picked = vi.fn();
    act(() => CupertinoPick.pickImage(picked));
    await tap('拍照');
    await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());

    act(() => CupertinoPick.pickImage(picked));
    await tap('取消');
    await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
    expect(picked).not.toHaveBeenCalled();
    expect(PageStack.entries()).toHaveLength(1);
  });
});

describe('CupertinoPick.pickDateFormat', () => {
  function shown(): ShowDatePickerOptions {
    return vi.mocked(QarvoDatePicker.showDatePicker).mock.lastCall![0]!;
  }

  it.each([
    ['yyyy-MM-dd', DateTimePickerMode.date],
    [undefined, DateTimePickerMode.date],
    ['HH:mm:ss', DateTimePickerMode.qarvodatetime],
    ['yyyy-MM-dd hh:mm', DateTimePickerMode.qarvodatetime],
  ])('opens the format %s in the mode %s, with the limits as given', (dateFormat, mode) => {
    const max = new Date(2030, 0, 1);
    CupertinoPick.pickDateFormat(vi.fn(), { dateFormat, maxDateTime: max });
    expect(shown()).toMatchObject({ pickerMode: mode, maxDateTime: max, minDateTime: undefined });
    expect(shown().pickerTheme).toMatchObject({ pickerHeight: 210, titleHeight: 44, itemHeight: 36 });
  });

  it('hands the confirmed date over, and nothing on cancel', () => {
    const confirm = vi.fn();
    CupertinoPick.pickDateFormat(confirm);
    shown().onCancel?.();
    expect(confirm).not.toHaveBeenCalled();
    const day = new Date(2024, 2, 5);
    shown().onConfirm?.(day, [0, 2, 4]);
    expect(confirm).toHaveBeenCalledExactlyOnceWith(day);
  });
});
