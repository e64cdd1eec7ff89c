/*
 * Drives the part page and the repair page as a user would: each is pushed onto a real page stack,
 * filled in by taps and typing, and closed with 确定, after which the test reads the line it answers
 * with. Toasts and choice wheels are mocked, so a test first names what each wheel will choose and
 * can then check which message was shown. The page stack and both mocks are shared by the tests
 * and are put back before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../../common/router/page_stack';
import { PageStackView } from '../../../common/router/page_stack_view';
import { ChipDto } from '../../../model/common/chip_dto';
import { ComponentItems } from '../../../model/loss/component_items';
import { RepairItems } from '../../../model/loss/repair_items';
import { Alert } from '../../../utils/alert';
import { encodeJson, LosslessNumber } from '../../../utils/json_analytic';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { CarAddPartsPage } from './car_add_parts_page';
import { CarAddRepairPage } from './car_add_repair_page';

// Vitest hoists these mocks above the imports, so the pages already load with them.
vi.mock('../../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../../widget/cupertino_pick', () => ({ CupertinoPick: { pickSingleDictCode: vi.fn() } }));

const n = (text: string) => new LosslessNumber(text);

/** Each wheel confirms the entry named for its code table. */
function wheelsChoose(entries: Record<string, [string, string]>) {
  // The choice is confirmed within the tap itself, without waiting, so the row holds its new value
  // once the tap is awaited.
  vi.mocked(CupertinoPick.pickSingleDictCode).mockImplementation(async (confirm, _list, codeType) => {
    // A code table missing from `entries` fails here, so a test must name every wheel it opens.
    const [code, name] = entries[codeType];
    confirm(new ChipDto(code, name));
  });
}

/**
 * Mounts the stack, pushes the page and hands back the promise of its answer. Awaiting that
 * promise before the page is closed would hang the test.
 */
function open<T>(page: React.ReactNode): Promise<T | undefined> {
  render(<PageStackView first={<div>定损</div>} />);
  // The `!` is needed because the compiler cannot see that the callback below assigns it.
  let answer!: Promise<T | undefined>;
  act(() => {
    answer = PageStack.push<T>(page);
  });
  return answer;
}

const tap = (text: string) => userEvent.click(screen.getByText(text));
/**
 * Undefined while no toast has been shown.
 */
const lastToast = () => vi.mocked(Alert).mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Some tests leave their page open, and it would otherwise still be on the stack for the next
  // one.
  act(() => PageStack.reset());
  // Clearing forgets the calls but keeps the mocked answer; the reset below also drops the wheel
  // choices of the previous test.
  vi.mocked(Alert).mockClear();
  vi.mocked(CupertinoPick.pickSingleDictCode).mockReset();
});

describe('CarAddPartsPage', () => {
  it('adds a part of 3 × 33.33: the line carries the product and no position', async () => {
    wheelsChoose({ partName: ['P01', '前保险杠'], accessoriesName: ['A01', '前保险杠皮'] });
    const answer = open<ComponentItems>(<CarAddPartsPage />);
    expect(screen.getByText('添加零配件')).toBeInTheDocument();
    await tap('部件名称');
    await tap('配件名称');
    // The spare parts are those under the part chosen.
    expect(vi.mocked(CupertinoPick.pickSingleDictCode).mock.calls[1].slice(2)).toEqual([
      'accessoriesName',
      { initCode: undefined, upperCode: 'P01' },
    ]);
    // Both fields share one hint, so they are told apart by their order on the page.
    const [description, price] = screen.getAllByPlaceholderText('请输入');
    await userEvent.type(description, '原厂');
    // The third decimal is refused while typing, which leaves 33.33; with the count raised from 1
    // to 3 the product is 99.99.
    await userEvent.type(price, '33.333');
    await userEvent.click(screen.getByLabelText('增加'));
    await userEvent.click(screen.getByLabelText('增加'));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    await tap('确定');
    const line = await answer;
    // Encoding and parsing again turns the lossless numbers into plain ones that can be compared
    // with literals.
    expect(JSON.parse(encodeJson(line?.toJson() ?? null))).toMatchObject({
      partName: '前保险杠',
      compName: '前保险杠皮',
      compCode: '原厂',
      quantity: 3,
      materialFee: 33.33,
      sumDefLoss: 99.99,
      sys4sPrice: null,
      index: null,
    });
  });

  // Each case stops at a later check. In the last one the description is empty too, but only the
  // price is reported.
  it.each([
    ['nothing chosen', {}, [], '请选择部件名称'],
    ['only the part', { partName: ['P01', '前保险杠'] }, ['部件名称'], '请选择配件名称'],
    [
      'both chosen, both texts empty',
      { partName: ['P01', '前保险杠'], accessoriesName: ['A01', '前保险杠皮'] },
      ['部件名称', '配件名称'],
      '请输入金额',
    ],
  ] as const)('checks in order: %s', async (_case, entries, rows, toast) => {
    wheelsChoose(entries as Record<string, [string, string]>);
    // Not awaited, because a failed check leaves the page open and no answer comes.
    void open(<CarAddPartsPage />);
    for (const row of rows) await tap(row);
    await tap('确定');
    // Comparing the whole list also proves that a single toast was shown.
    expect(vi.mocked(Alert).mock.calls.map((c) => c[0])).toEqual([toast]);
  });

  it('asks for the description after the price; blanks pass', async () => {
    wheelsChoose({ partName: ['P01', '前保险杠'], accessoriesName: ['A01', '前保险杠皮'] });
    const answer = open<ComponentItems>(<CarAddPartsPage />);
    await tap('部件名称');
    await tap('配件名称');
    const [description, price] = screen.getAllByPlaceholderText('请输入');
    await userEvent.type(price, '5');
    await tap('确定');
    expect(lastToast()).toBe('请输入配件描述');
    // The check is for an empty text only, so two spaces pass and reach the line untrimmed.
    await userEvent.type(description, '  ');
    await tap('确定');
    expect((await answer)?.compCode).toBe('  ');
  });

  // The answer is a newly built line, not the loaded one changed: the 4S price of 120 is gone,
  // while position 2 is carried over. The amount is 1 × 100, written "100.0".
  it('edits a loaded line: starts from it, keeps its position, drops what the page does not show', async () => {
    const loaded = ComponentItems.of({
      partName: '前照灯',
      compName: '左前大灯',
      compCode: '副厂',
      materialFee: n('100'),
      sys4sPrice: n('120'),
      index: 2,
    });
    const answer = open<ComponentItems>(<CarAddPartsPage line={loaded} />);
    // Loaded without a count: 0, which minus leaves and plus makes 1.
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    await userEvent.click(screen.getByLabelText('减少'));
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    await userEvent.click(screen.getByLabelText('增加'));
    expect(screen.getByText('左前大灯')).toBeInTheDocument();
    await tap('确定');
    const line = await answer;
    expect([line?.index, line?.quantity, line?.sumDefLoss?.value, line?.sys4sPrice]).toEqual([2, 1, '100.0', null]);
  });

  // The choice rows can still be tapped, but their handler returns before a wheel opens.
  it('shows a line only when opened view-only', async () => {
    const loaded = ComponentItems.of({ partName: '前照灯', compName: '左前大灯', quantity: 2, materialFee: n('100') });
    void open(<CarAddPartsPage line={loaded} viewOnly />);
    await tap('部件名称');
    expect(CupertinoPick.pickSingleDictCode).not.toHaveBeenCalled();
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByLabelText('增加')).toBeNull();
    expect(screen.getByDisplayValue('100')).toHaveAttribute('readonly');
  });
});

describe('CarAddRepairPage', () => {
  it('adds a repair of 3 h × 80.5 with the type code', async () => {
    wheelsChoose({ RepairType: ['01', '钣金'], RepairName: ['R01', '前保险杠整形'] });
    const answer = open<RepairItems>(<CarAddRepairPage />);
    expect(screen.getByText('添加维修项目')).toBeInTheDocument();
    await tap('修理类型');
    await tap('修理名称');
    const [description, price] = screen.getAllByPlaceholderText('请输入');
    // Tried with both texts empty, so the price is asked for before the description here as well.
    await tap('确定');
    expect(lastToast()).toBe('请输入工时费');
    await userEvent.type(description, '整形');
    await userEvent.type(price, '80.5');
    await userEvent.click(screen.getByLabelText('增加'));
    await userEvent.click(screen.getByLabelText('增加'));
    await tap('确定');
    const line = await answer;
    // `repairName` holds the name of the type and `compName` that of the repair chosen; the amount
    // is 3 × 80.5.
    expect([line?.repairType, line?.repairName, line?.compName, line?.manHour?.value, line?.sumDefLoss?.value]).toEqual(
      ['01', '钣金', '前保险杠整形', '3', '241.5'],
    );
  });

  // Minus leaves any count of 1 or less alone, so 1.5 still goes to 0.5 and then stays. No wheel
  // is opened, so the type code "01" can only come from the loaded line. The amount is 0.5 × 64,
  // written "32.0".
  it('steps 2.5 hours down to 0.5 and no further; an edit keeps the type code and the position only', async () => {
    const loaded = RepairItems.of({
      repairName: '钣金',
      repairType: '01',
      compName: '前保险杠整形',
      compCode: '整形',
      manHour: n('2.5'),
      manHourUnitPrice: n('64'),
      compensateBackFlag: '1',
      index: 1,
    });
    const answer = open<RepairItems>(<CarAddRepairPage line={loaded} />);
    const hours = () => screen.getByTestId('count').textContent;
    expect(hours()).toBe('2.5');
    const steps = [];
    for (let i = 0; i < 3; i++) {
      await userEvent.click(screen.getByLabelText('减少'));
      steps.push(hours());
    }
    expect(steps).toEqual(['1.5', '0.5', '0.5']);
    await tap('确定');
    const line = await answer;
    expect([line?.repairType, line?.index, line?.compensateBackFlag, line?.sumDefLoss?.value]).toEqual([
      '01',
      1,
      null,
      '32.0',
    ]);
  });
});
