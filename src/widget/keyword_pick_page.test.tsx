/*
 * Drives the keyword pick page on the page stack with a canned search and a mocked alert. One
 * helper opens the page, types a keyword and searches; the tests then tap the rows found or look
 * at what an unreadable reply leaves. The stack outlives a test, so it is reset before each.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../common/router/page_stack';
import { PageStackView } from '../common/router/page_stack_view';
import { DicDto } from '../model/common/dic_dto';
import { Alert } from '../utils/alert';
import { FormatError } from '../utils/json_analytic';
import { KeywordPickPage, type KeywordPickRow } from './keyword_pick_page';

vi.mock('../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

interface Row extends KeywordPickRow {
  name: string;
}

/**
 * New row objects on each call, as the page writes `flag` into those it receives: null becomes
 * false before the rows are shown.
 */
const query = async () => ({
  rtnCode: '0000',
  rtnMsg: null,
  rows: [
    { flag: null, name: '第一医院' },
    { flag: null, name: '第二医院' },
  ] as Row[],
});

async function open(rowToggles: boolean, search = query) {
  render(<PageStackView first={<div>表单</div>} />);
  act(
    () =>
      void PageStack.push(
        <KeywordPickPage
          title="医院名称"
          notFound="暂未查询到相关数据"
          query={search}
          choiceOf={(row: Row) => new DicDto(row.name, row.name)}
          rowToggles={rowToggles}
        />,
      ),
  );
  // The keyword has to come first: with an empty one the page only alerts and never runs the
  // query.
  await userEvent.type(screen.getByPlaceholderText('请输入关键字'), '医院');
  await userEvent.click(screen.getByText('搜索'));
}

const marks = () => screen.getAllByRole('button', { name: /已选|未选/ }).map((b) => b.getAttribute('aria-label'));

beforeEach(() => act(() => PageStack.reset()));

describe('KeywordPickPage taps', () => {
  it.each([
    [true, ['已选', '未选']],
    [false, ['未选', '未选']],
  ])('with row taps %s, a tap on a row name marks: %j', async (rowToggles, marked) => {
    await open(rowToggles);
    await screen.findByText('第一医院');
    await userEvent.click(screen.getByText('第一医院'));
    await waitFor(() => expect(marks()).toEqual(marked));
  });

  it.each([true, false])('with row taps %s, a tap on the mark toggles it once', async (rowToggles) => {
    await open(rowToggles);
    await screen.findByText('第一医院');
    // With row taps on, the mark has no handler and its click bubbles to the row. Were both to
    // handle it, the second toggle would undo the first.
    await userEvent.click(screen.getAllByRole('button', { name: '未选' })[1]);
    expect(marks()).toEqual(['未选', '已选']);
    await userEvent.click(screen.getByRole('button', { name: '已选' }));
    expect(marks()).toEqual(['未选', '未选']);
  });
});

describe('KeywordPickPage replies', () => {
  it('tells a reply that cannot be read as a server fault and lists nothing', async () => {
    await open(false, async () => {
      throw new FormatError('"flag": expected a boolean');
    });
    await waitFor(() => expect(vi.mocked(Alert)).toHaveBeenCalledWith('服务器异常'));
    // The page returns before it sets any rows, so no mark is drawn.
    expect(screen.queryAllByRole('button', { name: /已选|未选/ })).toHaveLength(0);
  });
});
