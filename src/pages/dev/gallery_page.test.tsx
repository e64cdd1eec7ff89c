/*
 * Walks through the gallery inside a page stack view, opening a dialog and then the success page
 * over it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { GalleryPage } from './gallery_page';

afterEach(() => {
  // The stack is shared and the success page is still open when the test ends; act covers the
  // re-render that emptying it causes.
  act(() => PageStack.reset());
});

describe('GalleryPage', () => {
  it('shows the components and opens the dialogs and the success page over itself', async () => {
    render(<PageStackView first={<GalleryPage />} />);
    expect(screen.getByPlaceholderText('请输入金额')).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getAllByRole('switch').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByText('showCommonSureDialog'));
    expect(await screen.findByText('暂未查询到相关数据')).toBeInTheDocument();
    // The dialog is answered first, so the next tap is on the gallery.
    await userEvent.click(screen.getByText('好的'));
    await userEvent.click(screen.getByText('SubmitSuccessPage'));
    expect(await screen.findByText('查勘信息提交成功!')).toBeInTheDocument();
  });
});
