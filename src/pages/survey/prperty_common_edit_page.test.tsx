/*
 * Runs the long-text editor on a rendered page stack and checks the text it starts with and the
 * value it returns on closing. `open` renders the stack, pushes the editor and gives the test the
 * promise of the pushed page; the test then leaves by "完成" or by a pop and awaits that promise.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { freshNavigator } from '../../test/navigator';
import { push } from '../../utils/push';
import { PropertyCommonEditPage, type PropertyCommonEditPageProps } from './prperty_common_edit_page';

/** Pushes the editor; `closed` settles with what it hands back. */
async function open(props: PropertyCommonEditPageProps): Promise<{ closed: Promise<string | undefined> }> {
  render(<PageStackView first={<p>form</p>} />);
  let closed: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = push<string>(<PropertyCommonEditPage {...props} />);
  });
  await screen.findByText(props.title);
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // awaiting `open` would otherwise last until the editor closes, and the tests close it only
  // afterwards.
  return { closed };
}

beforeEach(() => freshNavigator());

describe('PropertyCommonEditPage', () => {
  it.each([null, undefined, ''])('starts empty with the hint for the text %s', async (text) => {
    await open({ title: '查勘报告', text, editable: true });
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('');
  });

  it('hands back the edited text on "完成"', async () => {
    const { closed } = await open({ title: '查勘报告', text: '初稿', editable: true });
    await userEvent.type(screen.getByPlaceholderText('请输入'), '，已补充');
    await userEvent.click(screen.getByText('完成'));
    expect(await closed).toBe('初稿，已补充');
  });

  it('read-only shows the text unchangeable and hands it back unchanged', async () => {
    const { closed } = await open({ title: '查勘报告', text: '已提交的报告', editable: false });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('已提交的报告')).toBeInTheDocument();
    await userEvent.click(screen.getByText('完成'));
    expect(await closed).toBe('已提交的报告');
  });

  it('hands back nothing on the back key', async () => {
    const { closed } = await open({ title: '查勘报告', text: '初稿', editable: true });
    // A pop without a value plays the back key, so the promise settles with undefined instead of
    // the text "初稿".
    act(() => PageStack.pop());
    expect(await closed).toBeUndefined();
  });
});
