/*
 * Drives the picker through the page as a user would: open it, let pending work run, tap rows or a
 * title control, then check which callbacks ran and with what. The clock is faked, since the
 * picker takes its starting value from the current time when it opens. The open panel sits in the
 * document and the presenter in a module variable, so both outlive a test unless the cleanup hooks
 * reset them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { DateTimePickerMode } from './date_time_picker_mode';
import { DateTimePickerTheme } from './date_time_picker_theme';
import { type PickerPresenter, standAlonePresenter } from './picker_presenter';
import { QarvoDatePicker, type ShowDatePickerOptions } from './qarvo_date_picker';

const at = (text: string) => dayjs(text).toDate();
const appTheme = new DateTimePickerTheme({
  cancel: <span style={{ color: 'blue' }}>取消</span>,
  confirm: <span style={{ color: 'blue' }}>确认</span>,
});

/** Lets the wheels' and the panel's pending work run. */
function settle() {
  // Advancing the fake clock inside act makes React apply the updates that the timers trigger
  // before the next query.
  act(() => {
    vi.advanceTimersByTime(100);
  });
}

function open(options: ShowDatePickerOptions) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  // The options are spread last, so a test can replace the theme or either callback.
  act(() => QarvoDatePicker.showDatePicker({ pickerTheme: appTheme, onConfirm, onCancel, ...options }));
  settle();
  return { onConfirm, onCancel };
}

function wheels(): HTMLElement[] {
  // Queried afresh on each call, over the whole document, because showDatePicker returns no
  // container to search in.
  return Array.from(document.querySelectorAll<HTMLElement>('.adm-picker-view'));
}

/** Taps a row of a wheel, as the user taps a row to bring it to the centre. */
function tapRow(wheel: number, text: string) {
  // The search stays inside one wheel because the same text can stand in several: '03' is both a
  // month and a day.
  fireEvent.click(within(wheels()[wheel]).getByText(text, { exact: true }));
  settle();
}

function rowTexts(wheel: number): string[] {
  return Array.from(wheels()[wheel].querySelectorAll('.adm-picker-view-column-item')).map(
    (row) => row.textContent ?? '',
  );
}

// The animations' frame loop outlives a test: its frames stay on the fake clock for the whole file.
beforeAll(() => {
  vi.useFakeTimers();
});

afterAll(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  // Has to be set before the picker opens. The extra 250 ms must not appear in a confirmed value,
  // which the six-wheel test checks.
  vi.setSystemTime(at('2024-03-05 10:20:30.250'));
});

afterEach(() => {
  // A panel a failed test left open goes with the back key.
  act(() => window.dispatchEvent(new PopStateEvent('popstate')));
  settle();
});

describe('QarvoDatePicker.showDatePicker', () => {
  it('shows the title row of the theme over year, month and day wheels on today, bounded 1900 to 2100', () => {
    const { onConfirm, onCancel } = open({ pickerMode: DateTimePickerMode.date });
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.getByText('确认')).toBeInTheDocument();
    expect(wheels()).toHaveLength(3);
    // 1900 to 2100 with both ends counted makes 201 years.
    expect(rowTexts(0)).toHaveLength(201);
    expect(rowTexts(0)[0]).toBe('1900');
    expect(rowTexts(1)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(rowTexts(2)).toHaveLength(31);

    fireEvent.click(screen.getByText('确认'));
    // The mode date reports midnight, not the 10:20:30 at which the picker opened.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(at('2024-03-05 00:00:00'), [124, 2, 4]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('narrows the day wheel to the chosen month and confirms the chosen date', () => {
    const { onConfirm } = open({ pickerMode: DateTimePickerMode.date });
    tapRow(1, '02');
    // February 2024 has 29 days, and the wheel is redrawn from the new range.
    expect(rowTexts(2)).toHaveLength(29);
    tapRow(2, '03');
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(at('2024-02-03 00:00:00'), [124, 1, 2]);
  });

  it('shows three wheels for the six-wheel mode and keeps the time of day it opened at', () => {
    const { onConfirm } = open({ pickerMode: DateTimePickerMode.qarvodatetime });
    // The format yyyy-MM-dd yields only three wheels, yet the state holds six units. The confirm
    // below therefore reports six rows, the last three being the untouched time.
    expect(wheels()).toHaveLength(3);
    tapRow(2, '07');
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(at('2024-03-07 10:20:30'), [124, 2, 6, 10, 20, 30]);
  });

  it('shows a day wheel and three time wheels for the mode datetime', () => {
    const { onConfirm } = open({
      pickerMode: DateTimePickerMode.datetime,
      minDateTime: at('2024-03-01 00:00:00'),
      maxDateTime: at('2024-03-31 23:59:59'),
    });
    expect(wheels()).toHaveLength(4);
    // The days count from 1 March here, so the 5th is row 4.
    expect(rowTexts(0)[4]).toBe('20240305');
    tapRow(3, '32');
    fireEvent.click(screen.getByText('确认'));
    // The day wheel has no entry in the reported rows, which cover hour, minute and second only.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(at('2024-03-05 10:20:32'), [10, 20, 32]);
  });

  it('shows the tens of thousands of days between the default bounds as a stretch that follows the value', () => {
    const { onConfirm } = open({ pickerMode: DateTimePickerMode.datetime });
    // 200 days before the value, the value itself and 200 after it make 401 rows.
    expect(rowTexts(0)).toHaveLength(401);
    expect(rowTexts(0)[200]).toBe('20240305');
    // A day far from the centre of the stretch becomes the centre of the next one.
    expect(rowTexts(0)[20]).toBe('20230907');
    tapRow(0, '20230907');
    expect(rowTexts(0)).toHaveLength(401);
    expect(rowTexts(0)[200]).toBe('20230907');
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(at('2023-09-07 10:20:30'), [10, 20, 30]);
  });

  it('ends the stretch of days at the last day', () => {
    vi.setSystemTime(at('2100-12-30 10:20:30'));
    open({ pickerMode: DateTimePickerMode.datetime });
    // Only one day follows the value, so the stretch reaches further back instead of getting
    // shorter, and the value stands on row 399 rather than 200.
    expect(rowTexts(0)).toHaveLength(401);
    expect(rowTexts(0).at(-1)).toBe('21001231');
    expect(rowTexts(0).at(-2)).toBe('21001230');
  });

  it('confirms a time of the mode time on the day of confirming', () => {
    vi.setSystemTime(at('2024-03-05 23:59:59'));
    const { onConfirm } = open({ pickerMode: DateTimePickerMode.time });
    expect(wheels()).toHaveLength(3);
    // Midnight passes while the panel is open. The confirmed date follows the clock at the tap,
    // while the time remains the 23:59:59 the wheels opened on.
    vi.setSystemTime(at('2024-03-06 00:00:10'));
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(at('2024-03-06 23:59:59'), [23, 59, 59]);
  });

  it('calls only onCancel on cancel', () => {
    const { onConfirm, onCancel } = open({});
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('取消')).toBeNull();
  });

  // Each way of leaving is a function, so the mask is looked up once the panel is open and not
  // when the table is built.
  it.each([
    ['the back key', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['a tap beside the panel', () => fireEvent.click(document.querySelector('.adm-mask')!)],
  ])('closes on %s and calls nothing', (_, leave) => {
    const { onConfirm, onCancel } = open({});
    act(leave);
    expect(screen.queryByText('确认')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('QarvoDatePicker.setPresenter', () => {
  afterEach(() => {
    // setPresenter changes a module variable, so without this a test's presenter would serve every
    // later call.
    QarvoDatePicker.setPresenter(standAlonePresenter);
  });

  /** A page stack's stand-in: mounts what it is given and records how it is closed. */
  function usePresenter(steps: string[]) {
    const calls: ({ backCloses?: boolean } | undefined)[] = [];
    // The comma in <T,> keeps the TSX parser from reading the type parameter as an element.
    const presenter: PickerPresenter = <T,>(
      renderPanel: (close: (value?: T) => void) => ReactNode,
      options?: { backCloses?: boolean },
    ) => {
      calls.push(options);
      // The close callback uses view, which is assigned only once render returns, so close must
      // not be called during the first render.
      const view = render(
        renderPanel(() => {
          steps.push('close');
          view.unmount();
        }),
      );
      // Resolves at once, while the panel is still open; showDatePicker does not wait for the
      // result.
      return Promise.resolve(undefined);
    };
    QarvoDatePicker.setPresenter(presenter);
    return calls;
  }

  // The two modes differ in order: date reports before it closes, while qarvodatetime closes
  // first, so its onConfirm runs after the panel has been unmounted.
  it.each([
    [DateTimePickerMode.date, ['confirm', 'close']],
    [DateTimePickerMode.qarvodatetime, ['close', 'confirm']],
  ])('shows the mode %s through the presenter given, closing it around the confirm as %o', (pickerMode, order) => {
    const steps: string[] = [];
    const calls = usePresenter(steps);
    act(() =>
      QarvoDatePicker.showDatePicker({ pickerMode, pickerTheme: appTheme, onConfirm: () => steps.push('confirm') }),
    );
    settle();
    // A single entry also shows that the presenter was called just once.
    expect(calls).toEqual([{ backCloses: true }]);
    fireEvent.click(screen.getByText('确认'));
    expect(steps).toEqual(order);
    expect(screen.queryByText('确认')).toBeNull();
  });
});
