/*
 * Runs the same checks over two round check boxes that share their props and tap behaviour and
 * differ in the colour they draw.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { RoundCheckBox as FixedRoundCheckBox } from '../utils/round_check_box';
import { RoundCheckBox } from './round_check_box';

type Box = typeof RoundCheckBox;

function Page({ Box, color }: { Box: Box; color: string }) {
  const [agree, setAgree] = useState(false);
  return <Box value={agree} onChanged={setAgree} color={color} size={20} />;
}

// Both boxes are given #123456. The first draws it, 0x12, 0x34 and 0x56 being 18, 52 and 86; the
// second is expected to draw the theme variable whatever colour it gets.
describe.each([
  ['RoundCheckBox', RoundCheckBox, '#123456', 'rgb(18, 52, 86)'],
  ['the fixed-colour RoundCheckBox', FixedRoundCheckBox, '#123456', 'var(--brand-primary)'],
])('%s', (_, Box, given, drawn) => {
  it('flips the value it was given on each tap without redrawing itself', async () => {
    const onChanged = vi.fn();
    render(<Box value={false} onChanged={onChanged} color={given} size={20} />);
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('checkbox'));
    // The value prop stays false throughout, while the ref behind it goes false, true, false;
    // hence two different reports from a box that never looks ticked.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('is redrawn ticked by the page that stores the value', async () => {
    render(<Page Box={Box} color={given} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(document.querySelector('svg')).toHaveStyle({ color: drawn });
  });
});
