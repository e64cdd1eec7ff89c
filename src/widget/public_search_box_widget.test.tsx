/*
 * Checks that the search box passes each edit on and leaves the decision to search to its button,
 * whatever the text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PublicSearchBoxWidget } from './public_search_box_widget';

describe('PublicSearchBoxWidget', () => {
  it('reports every edit and searches only from the button', async () => {
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    render(<PublicSearchBoxWidget hint="请输入要搜索的伤者姓名" onChanged={onChanged} onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('请输入要搜索的伤者姓名');

    // Enter follows the character, so a search tied to that key would show up in the check that
    // `onSearch` was not called.
    await userEvent.type(field, '张{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('张');
    expect(onSearch).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  // The box does not look at the text; refusing an empty one is up to the caller.
  it('searches with an empty text as well', async () => {
    const onSearch = vi.fn();
    render(<PublicSearchBoxWidget hint="请输入要搜索的内容" onChanged={() => {}} onSearch={onSearch} />);
    await userEvent.click(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
