/*
 * Drives the repair factory search as a user would: type a keyword, mark a row, confirm. The page
 * is pushed on the page stack, and the promise of that push gives the chosen factory. Requests go
 * to a fake platform that records them, while a mocked Alert records the messages. The stack and
 * the Alert calls are cleared before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../../common/router/page_stack';
import { PageStackView } from '../../../common/router/page_stack_view';
import type { DicDto } from '../../../model/common/dic_dto';
import { received, setUpFakePlatform } from '../../../test/fake_platform';
import { Alert } from '../../../utils/alert';
import { RepairFactoryPage } from './repair_factory_page';

vi.mock('../../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const FACTORIES = '/temp/api/v1/insurance/autoMobile/queryRepairFactoryCodes/';
const platform = await setUpFakePlatform();

function open(): Promise<DicDto | undefined> {
  render(<PageStackView first={<div>定损</div>} />);
  let answer!: Promise<DicDto | undefined>;
  // The push changes the mounted PageStackView, so it runs inside act to have the page rendered
  // before the first query.
  act(() => {
    answer = PageStack.push<DicDto>(<RepairFactoryPage registNo="R1" />);
  });
  return answer;
}

async function search(keyword: string) {
  const box = screen.getByPlaceholderText('请输入关键字');
  // Without clearing, a second search would append its keyword to the first one.
  await userEvent.clear(box);
  if (keyword !== '') await userEvent.type(box, keyword);
  await userEvent.click(screen.getByText('搜索'));
}

/**
 * queryAllByRole gives an empty list instead of throwing, so the same helper can also show that no
 * rows are left.
 */
const marks = () => screen.queryAllByRole('button', { name: /已选|未选/ }).map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  act(() => PageStack.reset());
  vi.mocked(Alert).mockClear();
});

describe('RepairFactoryPage', () => {
  it('marks one factory at a time; the mark survives a new search as the choice', async () => {
    const answer = open();
    await search('');
    expect(vi.mocked(Alert).mock.calls).toEqual([['请输入关键字']]);
    await search('北京');
    await waitFor(() => expect(marks()).toEqual(['未选', '未选']));
    // The first recorded request is the one for 北京, so the empty search before it sent nothing.
    expect(received(platform, FACTORIES)[0].query).toEqual({ registNo: 'R1', repairFactoryName: '北京' });
    const [first, second] = screen.getAllByRole('button', { name: '未选' });
    await userEvent.click(first);
    await userEvent.click(second);
    expect(marks()).toEqual(['未选', '已选']);
    // A tap on the marked row takes its mark off, so confirming now asks for a choice.
    await userEvent.click(screen.getByRole('button', { name: '已选' }));
    await userEvent.click(screen.getByText('确定'));
    expect(vi.mocked(Alert).mock.calls.at(-1)).toEqual(['请选择一条数据']);
    await userEvent.click(screen.getAllByRole('button', { name: '未选' })[1]);
    await search('汽车');
    // None of the new rows is marked, yet confirming still answers with F002, marked before this
    // search.
    await waitFor(() => expect(marks()).toEqual(['未选', '未选', '未选']));
    await userEvent.click(screen.getByText('确定'));
    expect(await answer).toEqual({ code: 'F002', name: '北京西城汽车维修中心' });
  });

  it('warns when nothing is found and shows no rows', async () => {
    void open();
    await search('北京');
    // Waiting for two rows first makes the later count of zero mean that they were removed.
    await waitFor(() => expect(marks()).toHaveLength(2));
    await search('无此厂');
    expect(await screen.findByText('您输入的信息未查询到修理厂，请确认后重新输入！')).toBeInTheDocument();
    expect(marks()).toHaveLength(0);
  });
});
