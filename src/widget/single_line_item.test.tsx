/*
 * Renders a text label, a styled text and an element together, and checks that the text takes the
 * given colour while the element keeps its own tag instead of becoming plain text.
 */
import { render, screen } from '@testing-library/react';
import { ItemWidget } from './item_widget';
import { SingleLineItem } from './single_line_item';

describe('SingleLineItem and ItemWidget', () => {
  it('shows a text item in the given style and a view as it is', () => {
    render(
      <>
        <SingleLineItem item="手机号" trailing="" />
        <ItemWidget item="验证码" style={{ color: 'rgb(1, 2, 3)' }} />
        <ItemWidget item={<b>账号</b>} />
      </>,
    );
    expect(screen.getByText('手机号')).toBeInTheDocument();
    expect(screen.getByText('验证码')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(screen.getByText('账号').tagName).toBe('B');
  });
});
