/*
 * Turns the picker wheels of the personnel rows and checks which rows appear, what ends up in the
 * item and whether onChanged is called. The component edits the item in place, so the tests read
 * results from the very object they passed in. A choice of type or way of travel decides which
 * rows and vehicles come next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { DicDto } from '../../model/common/dic_dto';
import { PersonnelTypeItem } from '../../model/survey/personnel_type_item';
import { setUpFakePlatform } from '../../test/fake_platform';
import { tap, turnTo } from '../../test/picker_panel';
import { PersonnelTypeComponent, type PersonnelVehicle } from './personnel_type_component';

await setUpFakePlatform();

/**
 * Code "1" is the insured vehicle and "2" a third party's, so each plate tests one side of the
 * vehicle rule.
 */
const VEHICLES: PersonnelVehicle[] = [
  { lossItemCode: '1', licenseNo: '浙A12345' },
  { lossItemCode: '2', licenseNo: '浙B67890' },
];

function show(item: PersonnelTypeItem, enable = true) {
  const onChanged = vi.fn();
  PageStack.reset();
  // Drops the history state an earlier test may have left before the new stack is mounted.
  history.replaceState(null, '');
  render(
    <PageStackView
      first={
        <PersonnelTypeComponent personnelTypeItem={item} enable={enable} vehicleList={VEHICLES} onChanged={onChanged} />
      }
    />,
  );
  return onChanged;
}

/** Opens a row's wheel, turns it to `choice` and confirms. */
async function choose(row: string, choice: string) {
  await userEvent.click(screen.getByText(row));
  // The wheel opens asynchronously; turning it before its confirm button exists would find nothing
  // to turn.
  await screen.findAllByText('确定');
  turnTo(choice);
  await tap('确定');
  // An empty async act lets pending promises and state updates settle before the caller asserts.
  await act(async () => {});
}

function item(type: [string, string], traffic: [string, string] = ['', ''], vehicle: [string, string] = ['', '']) {
  const it = new PersonnelTypeItem();
  it.personType = new DicDto(...type);
  it.thirdTrafficStyle = new DicDto(...traffic);
  it.belongVehicle = new DicDto(...vehicle);
  return it;
}

beforeEach(() => act(() => PageStack.reset()));

describe('PersonnelTypeComponent', () => {
  it('asks a third party for his way of travel before his vehicle, and empties both on a new type', async () => {
    const shown = item(['1', '本车人员'], ['', ''], ['1', '浙A12345']);
    const onChanged = show(shown);
    expect(screen.queryByText('三者交通方式')).toBeNull();
    await choose('人员类型', '三者');
    expect(screen.getByText('三者交通方式')).toBeTruthy();
    // The vehicle row waits for a way of travel, because that decides where vehicles are chosen
    // from.
    expect(screen.queryByText('归属车辆')).toBeNull();
    expect([shown.personType, shown.thirdTrafficStyle, shown.belongVehicle]).toEqual([
      new DicDto('B', '三者'),
      new DicDto('', ''),
      new DicDto('', ''),
    ]);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
    await choose('三者交通方式', '行人');
    // 行人 is not 机动车, so the wheel offers the single entry 车外人员 with its fixed code 0 instead of
    // the vehicle list.
    await choose('归属车辆', '车外人员');
    expect(shown.belongVehicle).toEqual(new DicDto('0', '车外人员'));
  });

  // Each case builds its own item because the component changes it. An expected code of '' stands
  // for a refused choice.
  it.each<[string, PersonnelTypeItem, string, string | null]>([
    ['a motor-vehicle third party takes a third-party vehicle', item(['B', '三者'], ['1', '机动车']), '浙B67890', '2'],
    [
      'a motor-vehicle third party is not put in the insured vehicle',
      item(['B', '三者'], ['1', '机动车']),
      '浙A12345',
      '',
    ],
    ['anyone else is put in the insured vehicle', item(['1', '本车人员']), '浙A12345', '1'],
    ['anyone else is not put in a third-party vehicle', item(['1', '本车人员']), '浙B67890', ''],
  ])('%s', async (_, shown, plate, code) => {
    const onChanged = show(shown);
    await choose('归属车辆', plate);
    expect(shown.belongVehicle.code).toBe(code);
    // A refused plate returns before the item is touched, so the caller hears of no change.
    expect(onChanged).toHaveBeenCalledTimes(code === '' ? 0 : 1);
  });

  it('shows a read-only item without taps, "null" as empty', () => {
    show(item(['B', '三者'], ['2', 'null'], ['0', '车外人员']), false);
    expect(screen.getByText('三者交通方式')).toBeTruthy();
    // The way of travel has the text "null" as its name: the row keeps its title but its value is
    // blank.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
