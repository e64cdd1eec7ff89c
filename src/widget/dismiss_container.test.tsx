/*
 * Renders the wrapper round a paragraph and an input and follows the focus through simulated
 * clicks: two on the input leave it focused, then one on the paragraph bubbles up to the wrapper
 * and blurs it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DismissContainer } from './dismiss_container';

describe('DismissContainer', () => {
  it('closes the keyboard on a tap beside the fields, not on a tap into one', async () => {
    render(
      <DismissContainer>
        <p>页面内容</p>
        <input aria-label="field" />
      </DismissContainer>,
    );
    const field = screen.getByLabelText('field');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText('页面内容'));
    expect(field).not.toHaveFocus();
  });
});
