/*
 * Checks the fee section of an injury assessment through what it shows and what it leaves in the
 * objects it was given. The tests render it with a record and two fee lists, act on lines by
 * click, typing or event, then read the totals on screen and in the record. Section and tests
 * share those same objects, so results are looked up in the lists and the record passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '../../../common/event/event_bus';
import { RemoveDieListEvent } from '../../../common/event/events';
import { AssessmentFeeDto } from '../../../model/injury/assessment_fee_dto';
import { MobileWouckDto } from '../../../model/injury/mobile_wouck_dto';
import { PersonInjuryInfoDto } from '../../../model/injury/person_injury_info_dto';
import { PeopleLossService } from '../../../services/people_loss/people_loss_service';
import { LosslessNumber } from '../../../utils/json_analytic';
import { AssessmentInfoPart } from './assessment_info_part';
import { dropDieFees } from './assessment_totals';

// The lines ask this service for their fee names. The stub answers undefined, which is enough for
// the totals, and records the arguments that the last test compares.
vi.mock('../../../services/people_loss/people_loss_service', () => ({
  PeopleLossService: { codeGetPersonFeeType: vi.fn(async () => undefined) },
}));

const n = (text: string) => new LosslessNumber(text);
/**
 * Takes the text of the title's parent without the title: "医疗费用合计￥0.3" gives "￥0.3", and a row
 * without an amount gives "".
 */
const total = (title: string) => screen.getByText(title).parentElement?.textContent?.replace(title, '');

/**
 * Hands back the very arrays it passed in, so lines the section adds or removes can be seen in
 * them.
 */
function setUp(record: MobileWouckDto, medical: AssessmentFeeDto[] = [], die: AssessmentFeeDto[] = [], enable = true) {
  render(<AssessmentInfoPart enable={enable} medicalFees={medical} dieFees={die} record={record} registNo="R1" />);
  return { medical, die };
}

/** Types into the amount field of the line at `index` and leaves it. */
function typeAmount(index: number, text: string): void {
  const field = screen.getAllByPlaceholderText('请输入')[index * 2];
  fireEvent.focus(field);
  fireEvent.input(field, { target: { value: text } });
  fireEvent.blur(field);
}

describe('AssessmentInfoPart', () => {
  it('starts from the totals of the record, an absent one as an empty row', () => {
    setUp(new MobileWouckDto({ sumLossSumDied: n('0.0'), totalAmount: n('0.0') }));
    expect(total('医疗费用合计')).toBe('');
    expect(total('死亡伤残合计')).toBe('￥0.0');
    expect(total('估损金额合计')).toBe('￥0.0');
  });

  it('keeps exact running totals over adding, editing and deleting lines', () => {
    const record = new MobileWouckDto({ sumLossSumMedical: n('0.0'), sumLossSumDied: n('0.0'), totalAmount: n('0.0') });
    const { medical } = setUp(record);
    fireEvent.click(screen.getByText('新增医疗费用'));
    fireEvent.click(screen.getByText('新增医疗费用'));
    expect(medical.map((f) => [f.feeTypeType, f.deleteFlag])).toEqual([
      ['M', false],
      ['M', false],
    ]);
    // Binary floating point would make 0.1 + 0.2 into 0.30000000000000004; the expected "￥0.3"
    // needs decimal arithmetic.
    typeAmount(0, '0.1');
    typeAmount(1, '0.2');
    expect(total('医疗费用合计')).toBe('￥0.3');
    expect(total('估损金额合计')).toBe('￥0.3');

    // The line had already put in 0.1, so only the difference counts: 0.3 - 0.1 + 80.5 = 80.7.
    typeAmount(0, '80.5');
    expect(total('医疗费用合计')).toBe('￥80.7');
    // An emptied amount counts as 0, stored as "0" and not as null: 80.7 - 0.2 = 80.5.
    typeAmount(1, '');
    expect(medical[1].sumDefLoss?.value).toBe('0');
    expect(total('医疗费用合计')).toBe('￥80.5');

    // Leaving a field unchanged changes nothing; ticking and deleting takes the line's amount off.
    typeAmount(0, '80.5');
    expect(total('估损金额合计')).toBe('￥80.5');
    // The tick marks the first line and the delete button then takes out the marked one; the
    // second, unticked, stays. The record's sum goes from 80.5 to "0.0", keeping its decimal
    // place.
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    fireEvent.click(screen.getAllByText('删除')[0]);
    expect(medical).toHaveLength(1);
    expect(record.sumLossSumMedical?.value).toBe('0.0');
    expect(total('估损金额合计')).toBe('￥0.0');
  });

  it('drops the death and disability lines on a severity choice, exactly', async () => {
    const die = [new AssessmentFeeDto({ sumDefLoss: n('0.1'), feeTypeType: 'D', deleteFlag: false })];
    const record = new MobileWouckDto({ sumLossSumMedical: n('0.2'), sumLossSumDied: n('0.1'), totalAmount: n('0.3') });
    setUp(record, [], die);
    // Firing inside an awaited `act` lets the redraw that follows the event finish before the
    // totals are read.
    await act(async () => eventBus.fire(new RemoveDieListEvent()));
    expect(die).toHaveLength(0);
    expect(total('死亡伤残合计')).toBe('');
    expect(total('估损金额合计')).toBe('￥0.2');
    // The record holds "0" for the dropped sum, while its row above is shown empty. The total is
    // 0.3 - 0.1 = 0.2, where floating point would give 0.19999999999999998.
    expect([record.sumLossSumDied?.value, record.totalAmount?.value]).toEqual(['0', '0.2']);
    // The page drops them too while the section is folded; twice is once.
    dropDieFees(record, die);
    expect(record.totalAmount?.value).toBe('0.2');
  });

  it('with editing off has no add or delete, and a tick changes nothing', () => {
    const medical = [new AssessmentFeeDto({ sumDefLoss: n('5'), feeTypeType: 'M', deleteFlag: false })];
    setUp(new MobileWouckDto(), medical, [], false);
    expect(screen.queryByText('新增医疗费用')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
    // The tick box can still be clicked, so the test looks at the fee's flag, which has to stay
    // false.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(medical[0].deleteFlag).toBe(false);
  });

  // A missing grade or type is replaced by "1" or "B", but an empty string is passed on as it is;
  // the second and third cases keep these two apart.
  it.each([
    { who: 'no person', person: null, query: ['M', 'B', 'R1', '1'] },
    { who: 'a person without a grade or a type', person: new PersonInjuryInfoDto(), query: ['M', 'B', 'R1', '1'] },
    {
      who: 'a person with an empty grade and type',
      person: new PersonInjuryInfoDto({ woundGrade: '', referKind: '' }),
      query: ['M', '', 'R1', ''],
    },
    {
      who: 'a person of type D3, grade 2',
      person: new PersonInjuryInfoDto({ woundGrade: '2', referKind: 'D3' }),
      query: ['M', 'D3', 'R1', '2'],
    },
  ])('with $who a fee line asks its names with $query', ({ person, query }) => {
    const ask = vi.mocked(PeopleLossService.codeGetPersonFeeType);
    // Calls made by the earlier tests would otherwise be counted, and the comparison expects
    // exactly one.
    ask.mockClear();
    setUp(new MobileWouckDto({ personInjuryInfo: person }), [new AssessmentFeeDto({ feeTypeType: 'M' })]);
    expect(ask.mock.calls.map((c) => c.slice(0, 4))).toEqual([query]);
  });
});
