/*
 * Drives the fee line form through a real page stack, with the alert and the picker mocked. Each
 * test pushes the page with open and works its fields as a user would; where the page can be
 * confirmed, it then awaits the promise that resolves with the new line. The cases cover adding,
 * editing and merely looking at a line.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../../common/router/page_stack';
import { PageStackView } from '../../../common/router/page_stack_view';
import { ChipDto } from '../../../model/common/chip_dto';
import { PeopleFeeInfo } from '../../../model/loss/people_loss_model';
import { Alert } from '../../../utils/alert';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { PeopleAddFeePage } from './people_add_fee_page';

// vi.mock is hoisted above the imports, so the page under test gets these mocks too.
vi.mock('../../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../../widget/cupertino_pick', () => ({ CupertinoPick: { pickSingleDictCode: vi.fn() } }));

/**
 * Returns the page's answer unawaited: a test must first work the form, because confirming is what
 * closes the page with a line.
 */
function open(page: React.ReactNode): Promise<PeopleFeeInfo | undefined> {
  render(<PageStackView first={<div>人伤定损</div>} />);
  let answer!: Promise<PeopleFeeInfo | undefined>;
  act(() => {
    answer = PageStack.push<PeopleFeeInfo>(page);
  });
  return answer;
}

/**
 * A string query matches the whole placeholder, so '请输入' does not also find the longer
 * '请输入预计发生金额'.
 */
const amount = () => screen.getByPlaceholderText('请输入');
const assessed = () => screen.getByPlaceholderText('请输入预计发生金额');
const loaded = PeopleFeeInfo.of({
  feeTypeCode: '1',
  feeTypeName: '医疗费',
  feeTypeType: 'M',
  sumDefLoss: '12.5',
  rejectReason: '门诊',
});

beforeEach(() => {
  act(() => PageStack.reset());
  // Clearing forgets the recorded calls but keeps Alert's implementation; the picker has none of
  // its own and is given one that picks '误工费' at once.
  vi.clearAllMocks();
  vi.mocked(CupertinoPick.pickSingleDictCode).mockImplementation(async (confirm) =>
    confirm(new ChipDto('2', '误工费')),
  );
});

describe('PeopleAddFeePage', () => {
  it('checks the name before the amount, mirrors the amount on leaving it, and answers the new line', async () => {
    const answer = open(<PeopleAddFeePage viewOnly={false} />);
    expect(screen.getByText('添加费用清单')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定'));
    expect(Alert).toHaveBeenLastCalledWith('请选择费用名称');
    await userEvent.click(screen.getByText('费用名称'));
    // The first argument is the confirm callback, so it is left out of the comparison.
    expect(vi.mocked(CupertinoPick.pickSingleDictCode).mock.calls[0].slice(1)).toEqual([
      [],
      'PersonFeeType',
      { initCode: undefined },
    ]);
    await userEvent.click(screen.getByText('确定'));
    expect(Alert).toHaveBeenLastCalledWith('请输入预计发生金额');

    await userEvent.click(amount());
    await userEvent.tab();
    expect(amount()).toHaveValue('0');
    // The '0' filled in on leaving the field has to go before typing.
    await userEvent.clear(amount());
    // The third decimal is dropped, not rounded: '120.555' ends as '120.55'.
    await userEvent.type(amount(), '120.555');
    await userEvent.tab();
    expect(assessed()).toHaveValue('120.55');
    const remark = document.querySelector('textarea');
    if (remark === null) throw new Error('no remark box');
    await userEvent.type(remark, '复诊');
    await userEvent.click(screen.getByText('确定'));
    expect((await answer)?.toJson()).toEqual({
      feeTypeCode: '2',
      feeTypeName: '误工费',
      feeTypeType: '',
      sumDefLoss: '120.55',
      rejectReason: '复诊',
    });
  });

  it('keeps an edited line its fee code when no other name is chosen', async () => {
    const answer = open(<PeopleAddFeePage line={loaded} viewOnly={false} />);
    expect(screen.getByText('医疗费')).toBeInTheDocument();
    expect(assessed()).toHaveValue('12.5');
    await userEvent.click(screen.getByText('确定'));
    expect((await answer)?.toJson()).toEqual({
      feeTypeCode: '1',
      feeTypeName: '医疗费',
      feeTypeType: '',
      sumDefLoss: '12.5',
      rejectReason: '门诊',
    });
    // The page answers with a new object, so the line passed in keeps its 'M'.
    expect(loaded.feeTypeType).toBe('M');
  });

  it('only shows a line on a read-only page', async () => {
    open(<PeopleAddFeePage line={loaded} viewOnly />);
    await userEvent.click(screen.getByText('费用名称'));
    expect(CupertinoPick.pickSingleDictCode).not.toHaveBeenCalled();
    expect(amount()).toHaveAttribute('readonly');
    expect(screen.queryByText('确定')).not.toBeInTheDocument();
  });
});
