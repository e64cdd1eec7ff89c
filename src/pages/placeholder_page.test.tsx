/*
 * Opens the injury form route with no task through the real route table and page stack, then
 * checks the page shown and its way back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStack } from '../common/router/page_stack';
import { PageStackView } from '../common/router/page_stack_view';
import { buildRouteTable } from '../common/router/route_table';
import { RouterUtil } from '../common/router/router_util';
import { freshNavigator } from '../test/navigator';

// The routes must be registered before `navigateTo` can find the path.
beforeAll(() => RouterUtil.intitRoutes(buildRouteTable()));

describe('the injury form route without its task', () => {
  it('opens an empty page titled "人伤查勘任务详情" whose back arrow closes it', async () => {
    freshNavigator();
    render(<PageStackView first={<p>first page</p>} />);
    await act(async () => {
      void RouterUtil.navigateTo('/people_survey_task_detail_page/');
    });
    // The title's enclosing page must hold exactly this text, so any extra content would fail the
    // test.
    const title = await screen.findByText('人伤查勘任务详情');
    const page = title.closest('.placeholder-page');
    expect(page?.textContent).toBe('人伤查勘任务详情');
    await act(async () => {
      fireEvent.click(page?.querySelector('.adm-nav-bar-back') as Element);
    });
    expect(PageStack.entries()).toHaveLength(1);
  });
});
