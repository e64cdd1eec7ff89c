import { render, screen } from '@testing-library/react';
import { SelectPicker } from './select_picker';

describe('SelectPicker', () => {
  it.each([
    ['', '请选择', '#999999'],
    ['火灾', '火灾', '#000000'],
  ])('with the value "%s" shows "%s"', (value, shown, color) => {
    render(<SelectPicker title="出险原因" value={value} />);
    expect(screen.getByText('出险原因')).toBeInTheDocument();
    expect(screen.getByText(shown)).toHaveStyle({ color });
  });
});
