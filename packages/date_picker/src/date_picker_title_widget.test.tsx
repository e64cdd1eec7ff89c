/*
 * Checks which controls the picker's title row renders for a given theme and which callback each
 * one triggers. A helper renders the row under the en_us locale with fresh mocks and hands them
 * back, so a case can click a control and see which mock ran. The cases cover a theme that gives
 * both controls, neither, or just one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import { DateTimePickerLocale } from './date_time_picker_locale';
import { DateTimePickerTheme } from './date_time_picker_theme';

function showTitle(theme: DateTimePickerTheme) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  render(
    <DatePickerTitleWidget
      pickerTheme={theme}
      locale={DateTimePickerLocale.en_us}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  return { onCancel, onConfirm };
}

describe('DatePickerTitleWidget', () => {
  it("shows the theme's two controls, each calling its own step", async () => {
    const { onCancel, onConfirm } = showTitle(new DateTimePickerTheme({ cancel: '取消', confirm: '确认' }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
    await userEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledOnce();
    // Checked before the second click, so a cancel press that also confirmed would fail here.
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it("shows the locale's texts when the theme gives no control", () => {
    showTitle(new DateTimePickerTheme());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Done']);
  });

  it.each([
    [{ confirm: '确认' }, '确认'],
    [{ cancel: '取消' }, '取消'],
  ])('shows only the one control a theme gives (%o)', (controls, text) => {
    showTitle(new DateTimePickerTheme(controls));
    // The hidden span on the empty side isn't a button, so one text is expected.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([text]);
  });
});
