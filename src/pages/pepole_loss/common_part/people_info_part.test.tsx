/*
 * Renders the injured person's section with the wheel picker replaced by one that answers at once,
 * then compares the record, the visible rows and the fired events. `choose` names the entry to
 * confirm and taps a row, and `heard` collects events in the order they arrive. The order of the
 * taps matters: the transport row exists only once person type "B" is chosen, and 归属 is judged by
 * what was chosen before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '../../../common/event/event_bus';
import {
  HospitalEvent,
  InputDependantsEvent,
  InputHurtInfoEvent,
  RemoveDieListEvent,
} from '../../../common/event/events';
import { ChipDto } from '../../../model/common/chip_dto';
import { BaseCode } from '../../../model/injury/base_code';
import { PersonInjuryInfoDto } from '../../../model/injury/person_injury_info_dto';
import { PeopleInfoPart } from './people_info_part';

// Every wheel confirms at once with the entry named by the test, or with an entry of the list it offers.
let nextChoice: ChipDto;
// Vitest lifts this call above the imports. The factory may still mention `nextChoice`, because
// the variable is read only when a picker opens, long after it was declared.
vi.mock('../../../widget/cupertino_pick', () => ({
  CupertinoPick: {
    // An offered entry with the same code wins over the test's own, and so does its name: choosing
    // 归属 "2" with an empty name confirms "浙B2". A code that is not on offer is confirmed as the
    // test gave it.
    pickSingleDictCode: async (confirm: (c: ChipDto) => void, list: ChipDto[]) =>
      confirm(list.find((c) => c.chipCode === nextChoice.chipCode) ?? nextChoice),
    // Dates are never confirmed, so these tests check only whether the death time row is there.
    pickDateFormat: () => {},
  },
}));

function person(fields: Partial<PersonInjuryInfoDto> = {}): PersonInjuryInfoDto {
  // `fields` is spread last, so a test can replace the two vehicles and the two person types as
  // well.
  return new PersonInjuryInfoDto({
    lossItems: [new BaseCode({ name: '浙A1', code: '1' }), new BaseCode({ name: '浙B2', code: '2' })],
    referKinds: [new BaseCode({ name: '三者', code: 'B' }), new BaseCode({ name: '本车司机', code: 'D3' })],
    ...fields,
  });
}

/** Taps a row and waits for its choice and the events it fires. */
async function choose(title: string, code: string, name: string): Promise<void> {
  // Set before the click, because the replaced picker reads it when the tap opens it.
  nextChoice = new ChipDto(code, name);
  // The async `act` lets the picker's promise and the renders after it settle before the caller
  // looks at the page.
  await act(async () => {
    fireEvent.click(screen.getByText(title));
  });
}

/**
 * Call it before the tap, since only events fired after subscribing are heard. The four kinds
 * share one array so that their order can be compared too.
 */
function heard(): string[] {
  const events: string[] = [];
  const subscriptions = [
    eventBus.on(HospitalEvent, (e) => events.push(`Hospital ${e.treatmentType}`)),
    eventBus.on(RemoveDieListEvent, () => events.push('RemoveDieList')),
    eventBus.on(InputDependantsEvent, (e) => events.push(`Dependants ${e.flag}`)),
    eventBus.on(InputHurtInfoEvent, (e) => events.push(`HurtInfo ${e.flag}`)),
  ];
  // The bus outlives a single test, so the subscriptions are cancelled when the test ends, whether
  // it passed or failed.
  onTestFinished(() => {
    for (const s of subscriptions) s.cancel();
  });
  return events;
}

describe('PeopleInfoPart', () => {
  // An empty treatment fires nothing. An empty severity still fires three events, and dependants
  // come out true because the name is not "伤".
  it.each([
    ['治疗情况', '03', '当场死亡', ['Hospital 3']],
    ['治疗情况', '01', '门诊治疗', ['Hospital 1']],
    ['治疗情况', '02', '住院治疗', ['Hospital 2']],
    ['治疗情况', '', '', []],
    ['伤势程度', '1', '伤', ['RemoveDieList', 'Dependants false', 'HurtInfo false']],
    ['伤势程度', '2', '残', ['RemoveDieList', 'Dependants true', 'HurtInfo true']],
    ['伤势程度', '3', '死亡', ['RemoveDieList', 'Dependants true', 'HurtInfo false']],
    ['伤势程度', '', '', ['RemoveDieList', 'Dependants true', 'HurtInfo false']],
  ])('%s code "%s" (%s) fires %j and writes the choice', async (title, code, name, events) => {
    const info = person();
    const fired = heard();
    render(<PeopleInfoPart enable info={info} />);
    await choose(title, code, name);
    expect(fired).toEqual(events);
    expect(title === '治疗情况' ? [info.rxType, info.rxTypeName] : [info.woundGrade, info.woundGradeName]).toEqual([
      code,
      name,
    ]);
  });

  it('shows the death time only for grade "3" and hides the way to hospital for a death on the spot', async () => {
    render(<PeopleInfoPart enable info={person({ rxTypeName: '当场死亡' })} />);
    // Both rows are hidden from the state built at mount; the choices below then switch them
    // through the handlers.
    expect(screen.queryByText('送诊方式')).toBeNull();
    expect(screen.queryByText('死亡时间')).toBeNull();
    await choose('伤势程度', '3', '死亡');
    expect(screen.getByText('死亡时间')).toBeInTheDocument();
    await choose('治疗情况', '01', '门诊治疗');
    expect(screen.getByText('送诊方式')).toBeInTheDocument();
  });

  // In the first two rows 归属 is already locked, so the last tap has no effect and code "0" stays.
  // In the third, vehicle "1" is taken and emptied again while the row stays open for another try.
  it.each([
    ['a walker belongs outside the vehicles, locked', 'B', '3', '行人', '1', ['0', '车外人员'], false],
    ['a cyclist belongs outside the vehicles, locked', 'B', '2', '非机动车', '2', ['0', '车外人员'], false],
    ['a motor vehicle refuses the vehicle "1"', 'B', '1', '机动车', '1', ['', ''], true],
    ['a motor vehicle takes another vehicle', 'B', '1', '机动车', '2', ['2', '浙B2'], true],
  ])('%s', async (_, referKind, transportCode, transport, lossItem, written, unlocked) => {
    const info = person();
    render(<PeopleInfoPart enable info={info} />);
    await choose('人伤类型', referKind, '三者');
    await choose('三者交通方式', transportCode, transport);
    await choose('归属', lossItem, '');
    expect([info.lossItemCode, info.lossItemName]).toEqual(written);
    // A row that can be tapped sits inside an element with the button role, and a locked one does
    // not.
    expect(screen.getByText('归属').closest('[role="button"]') !== null).toBe(unlocked);
  });

  it('lets a driver belong to the vehicle "1" only, and a person type empties 归属', async () => {
    // Starts with a vehicle chosen, so that the emptying by the person type can be seen.
    const info = person({ lossItemCode: '2', lossItemName: '浙B2' });
    render(<PeopleInfoPart enable info={info} />);
    await choose('人伤类型', 'D3', '本车司机');
    expect([info.lossItemCode, info.lossItemName]).toEqual(['', '']);
    expect(screen.queryByText('三者交通方式')).toBeNull();
    await choose('归属', '2', '');
    expect(info.lossItemCode).toBe('');
    await choose('归属', '1', '');
    expect([info.lossItemCode, info.lossItemName]).toEqual(['1', '浙A1']);
  });

  it('stores a whole age, a decimal coefficient and an identity number ending in X; other texts leave the record', () => {
    // The age starts at 30 to show that the refused "12.5" neither replaces nor clears it.
    const info = person({ personAge: 30 });
    render(<PeopleInfoPart enable info={info} />);
    const field = (title: string) => screen.getByPlaceholderText(`请输入${title}`);
    fireEvent.input(field('年龄'), { target: { value: '12.5' } });
    fireEvent.input(field('赔偿责任系数'), { target: { value: '0.7' } });
    fireEvent.input(field('证件号码'), { target: { value: '11010519491231002X' } });
    expect(info.personAge).toBe(30);
    expect(info.lossRate?.value).toBe('0.7');
    expect(info.identifyNumber).toBe('11010519491231002X');
    // Emptying the field does not clear the coefficient: the last readable value stays in the
    // record.
    fireEvent.input(field('赔偿责任系数'), { target: { value: '' } });
    expect(info.lossRate?.value).toBe('0.7');
  });

  it('is inert with editing off, 归属 included', () => {
    render(<PeopleInfoPart enable={false} info={person()} />);
    // Choice rows lose their button role when disabled, while typed rows stay in the page as
    // disabled inputs, so the two kinds are checked separately.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getAllByRole('textbox').every((f) => (f as HTMLInputElement).disabled)).toBe(true);
  });
});
