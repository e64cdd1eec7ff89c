/*
 * Checks the inline styles of a text row, first with just the required props, then with colours
 * and an alignment from the caller. Title and content sit in spans of their own, so each text
 * leads straight to the styled element.
 */
import { render, screen } from '@testing-library/react';
import { PublicTextInfoWidget } from './public_text_info_widget';

describe('PublicTextInfoWidget', () => {
  it('draws the title and the content in black, content at the start, by default', () => {
    render(<PublicTextInfoWidget content="1200.50" title="医疗费用合计" />);
    expect(screen.getByText('医疗费用合计')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('1200.50')).toHaveStyle({ color: '#000000', textAlign: 'start' });
    // The parent of the content is the row itself; React writes the default number 10 as 10px.
    expect(screen.getByText('1200.50').parentElement).toHaveStyle({ padding: '10px' });
  });

  it('takes the colours and the alignment its caller chose', () => {
    render(
      <PublicTextInfoWidget
        content="张三"
        title="伤者姓名"
        titleColor="#999999"
        contentColor="#333333"
        contentAlign="end"
      />,
    );
    expect(screen.getByText('伤者姓名')).toHaveStyle({ color: '#999999' });
    expect(screen.getByText('张三')).toHaveStyle({ color: '#333333', textAlign: 'end' });
  });
});
