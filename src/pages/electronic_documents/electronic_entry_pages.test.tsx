/*
 * Renders the two entry pages of the electronic documents above a plain first page on the real
 * `PageStack`, so that a page staying open can be read from the number of stack entries.
 * Navigation is spied on and `Alert` is mocked, which lets the tests compare exact calls instead
 * of opened pages or shown messages.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { Alert } from '../../utils/alert';
import { ElectronicDocumentsPage } from './electronic_documents';
import { ElectronicMain } from './electronic_main';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

beforeEach(() => {
  act(() => PageStack.reset());
  vi.restoreAllMocks();
  // The tab test compares the whole list of alerts, so calls from an earlier test must not be left
  // in it.
  vi.mocked(Alert).mockClear();
});

function open(page: React.ReactNode) {
  render(<PageStackView first={<div>案件</div>} />);
  act(() => void PageStack.push(page));
}

describe('ElectronicMain', () => {
  it.each([
    ['R1%2F2', 'R1/2'],
    ['', ''],
  ])('opens each document with the report number of %j, only from its link', async (parms, registNo) => {
    // With the call replaced, no page is pushed and the links stay on screen for the next click.
    const navigate = vi.spyOn(RouterUtil, 'navigateWithParameter').mockResolvedValue(undefined);
    open(<ElectronicMain parms={parms} />);
    expect(screen.getByText('电子单证')).toBeInTheDocument();
    await userEvent.click(screen.getByText('索赔申请书'));
    expect(navigate).not.toHaveBeenCalled();
    for (const link of screen.getAllByText('查看')) await userEvent.click(link);
    expect(navigate.mock.calls).toEqual([
      ['/mediation_agreement/', registNo],
      ['/claim_application/', registNo],
      ['/power_of_attorney/', registNo],
    ]);
    expect(screen.getAllByText('查看')).toHaveLength(3);
  });
});

describe('ElectronicDocumentsPage', () => {
  it('keeps the first tab chosen: the second is not offered yet', async () => {
    open(<ElectronicDocumentsPage parms="" />);
    const [first, second] = screen.getAllByRole('tab');
    expect([first.textContent, second.textContent]).toEqual(['调解协议', '授权委托书']);
    await userEvent.click(second);
    expect(vi.mocked(Alert).mock.calls).toEqual([['敬请期待！']]);
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(second).toHaveAttribute('aria-selected', 'false');
    await userEvent.click(first);
    // Still one: choosing the first tab shows no message, so the count stays where the second tab
    // left it.
    expect(vi.mocked(Alert)).toHaveBeenCalledTimes(1);
  });

  it('has a back arrow that leaves the page open', async () => {
    open(<ElectronicDocumentsPage parms="" />);
    await userEvent.click(document.querySelector('.adm-nav-bar-back') as Element);
    // The plain first page and the tested one; a pop would leave one.
    expect(PageStack.entries()).toHaveLength(2);
  });
});
