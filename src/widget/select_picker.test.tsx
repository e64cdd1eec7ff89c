/*
 * Checks the two looks of a choice row: a prompt while the value is empty, the value itself
 * otherwise.
 */
import { render, screen } from '@testing-library/react';
import { SelectPicker } from './select_picker';
import styles from './select_picker.module.css';

describe('SelectPicker', () => {
  it.each([
    ['', '请选择', true],
    ['火灾', '火灾', false],
  ])('with the value "%s" shows "%s"', (value, shown, grey) => {
    render(<SelectPicker title="出险原因" value={value} />);
    expect(screen.getByText('出险原因')).toBeInTheDocument();
    // Grey "请选择" while nothing is chosen, the black value once something is.
    expect(screen.getByText(shown)).toHaveClass(styles.value);
    // The empty class is added to the value class, not put in its place, so a chosen value has to
    // be checked for its absence.
    if (grey) expect(screen.getByText(shown)).toHaveClass(styles.empty);
    else expect(screen.getByText(shown)).not.toHaveClass(styles.empty);
  });
});
