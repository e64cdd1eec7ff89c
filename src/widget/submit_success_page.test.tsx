/*
 * Pushes the success page over a first page and checks that its button takes it off again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../common/router/page_stack';
import { PageStackView } from '../common/router/page_stack_view';
import { SubmitSuccessPage } from './submit_success_page';

describe('SubmitSuccessPage', () => {
  afterEach(() => {
    // The page stack outlives a test, so a page left on it would carry into the next one.
    act(() => PageStack.reset());
  });

  it('shows its title and message, and its button closes the page', async () => {
    render(<PageStackView first={<div>任务处理</div>} />);
    act(() => {
      void PageStack.push(<SubmitSuccessPage title="查勘任务" message="查勘信息提交成功!" buttonText="返回任务处理" />);
    });
    expect(await screen.findByText('查勘信息提交成功!')).toBeInTheDocument();
    expect(screen.getByText('查勘任务')).toBeInTheDocument();
    await userEvent.click(screen.getByText('返回任务处理'));
    expect(screen.queryByText('查勘信息提交成功!')).toBeNull();
    // One entry left means the button popped a single page.
    expect(PageStack.entries()).toHaveLength(1);
  });
});
