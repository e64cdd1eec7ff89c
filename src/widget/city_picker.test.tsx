/*
 * Covers the tree built from the flat code table, then the picker itself on a page stack with the
 * table request mocked. The picker tests open it, turn wheels by the text of a row, and read back
 * which row each wheel stands on. What the user chose is checked through the recorded callbacks,
 * including their order. Wheels settle some time after a turn, so their rows are awaited before
 * the next step.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { PageStack } from '../common/router/page_stack';
import { ChipDto } from '../model/common/chip_dto';
import { CommonService } from '../services/ocr/common_service';
import { showPageStack, tap, turnTo } from '../test/picker_panel';
import { Alert } from '../utils/alert';
import { buildDivisionTree, CityPicker, cityChoiceAt } from './city_picker';

vi.mock('../services/ocr/common_service', () => ({ CommonService: { getDictionary: vi.fn() } }));
vi.mock('../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

/**
 * Levels are 2 for a province, 3 for a city and 4 for a district; provinces are given no upper
 * code.
 */
const entry = (code: string, name: string, level: number, upperCode?: string) =>
  new ChipDto(code, name, { level, upperCode });

/** The leading empty entry, two provinces with cities, a city without districts, a province without cities. */
const table = [
  new ChipDto('', ''),
  entry('33', '浙江省', 2),
  entry('3301', '杭州市', 3, '33'),
  entry('330106', '西湖区', 4, '3301'),
  entry('330108', '滨江区', 4, '3301'),
  entry('3302', '宁波市', 3, '33'),
  entry('330203', '海曙区', 4, '3302'),
  entry('44', '广东省', 2),
  entry('4419', '东莞市', 3, '44'),
  entry('46', '海南省', 2),
];

beforeEach(() => {
  // The reset also drops an answer set by an earlier test, so it has to come before the default
  // table is set.
  vi.mocked(CommonService.getDictionary).mockReset();
  vi.mocked(CommonService.getDictionary).mockResolvedValue(table);
  vi.mocked(Alert).mockClear();
  showPageStack();
});

/** The rows each wheel stands on, left to right. */
function wheelRows(): string[] {
  // "?" marks a wheel with no selected row, which keeps it apart from a wheel standing on its one
  // empty row.
  return [...document.querySelectorAll('.adm-picker-view-column')].map(
    (column) => column.querySelector('[data-selected="true"]')?.textContent ?? '?',
  );
}

function callbacks() {
  // The callbacks write to one shared list, so a test can check their order as well as their
  // values.
  const calls: [string, unknown][] = [];
  return {
    calls,
    selectProvince: (v: unknown) => calls.push(['province', v]),
    selectCity: (v: unknown) => calls.push(['city', v]),
    selectArea: (v: unknown) => calls.push(['area', v]),
    selectPCA: (v: unknown) => calls.push(['pca', v]),
  };
}

describe('buildDivisionTree', () => {
  // Both cities have code "11", so the one district appears under each; the city whose upper code
  // is "none" matches no province and is dropped.
  it('lists a district under every city with its upper code, and a city with no province nowhere', () => {
    const tree = buildDivisionTree([
      entry('1', '省', 2),
      entry('11', '市甲', 3, '1'),
      entry('11', '市乙', 3, '1'),
      entry('9', '孤市', 3, 'none'),
      entry('111', '区', 4, '11'),
    ]);
    expect(tree).toHaveLength(1);
    expect(tree[0].sub.map((c) => c.name)).toEqual(['市甲', '市乙']);
    expect(tree[0].sub.map((c) => c.sub.map((d) => d.name))).toEqual([['区'], ['区']]);
  });

  it('gives empty names for a province without cities or a city without districts', () => {
    const tree = buildDivisionTree(table);
    const empty = { code: '', name: '' };
    // Index 2 is 海南省 because the table's leading empty entry is not a province and takes no place
    // in the tree.
    expect(cityChoiceAt(tree, 2, 0, 0)).toEqual({ province: { code: '46', name: '海南省' }, city: empty, area: empty });
    expect(cityChoiceAt(tree, 1, 0, 0)).toEqual({
      province: { code: '44', name: '广东省' },
      city: { code: '4419', name: '东莞市' },
      area: empty,
    });
    // With an empty tree each lookup gives undefined, which turns into an empty code and name
    // instead of an error.
    expect(cityChoiceAt([], 0, 0, 0)).toEqual({ province: empty, city: empty, area: empty });
  });
});

describe('CityPicker.showCityPicker', () => {
  it('opens on the first province, city and district and hands them over in order', async () => {
    const cb = callbacks();
    await act(() => CityPicker.showCityPicker(true, cb));
    expect(CommonService.getDictionary).toHaveBeenCalledWith('AdminDivisionCode', {
      upperCode: undefined,
      signal: expect.any(AbortSignal),
    });
    expect(wheelRows()).toEqual(['浙江省', '杭州市', '西湖区']);
    await tap('确定');
    const [p, c, a] = [
      { code: '33', name: '浙江省' },
      { code: '3301', name: '杭州市' },
      { code: '330106', name: '西湖区' },
    ];
    // The single choices come first, from province to district, and the combined one last.
    expect(cb.calls).toEqual([
      ['province', p],
      ['city', c],
      ['area', a],
      ['pca', { province: p, city: c, area: a }],
    ]);
    // The panel may take a moment to leave after the choice is handed over, so its absence is
    // awaited.
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
  });

  it('puts the wheels to the right of a turned wheel back on their first rows', async () => {
    const cb = callbacks();
    await act(() => CityPicker.showCityPicker(true, cb));
    // Moves only the district wheel, to index 1, so that the next turn has something to reset.
    turnTo('滨江区');
    await waitFor(() => expect(wheelRows()).toEqual(['浙江省', '杭州市', '滨江区']));
    // The indexes go from [0, 0, 1] to [0, 1, 0]. Had the district stayed at 1, it would point
    // past 宁波市's single district and hand over an empty area.
    turnTo('宁波市');
    await waitFor(() => expect(wheelRows()).toEqual(['浙江省', '宁波市', '海曙区']));
    turnTo('广东省');
    // 东莞市 has no districts, so its third wheel shows one empty row.
    await waitFor(() => expect(wheelRows()).toEqual(['广东省', '东莞市', '']));
    turnTo('海南省');
    // A province without cities leaves both wheels to its right empty.
    await waitFor(() => expect(wheelRows()).toEqual(['海南省', '', '']));
    await tap('确定');
    const empty = { code: '', name: '' };
    expect(cb.calls.at(-1)).toEqual(['pca', { province: { code: '46', name: '海南省' }, city: empty, area: empty }]);
  });

  it('without the district wheel still hands over the chosen city’s first district', async () => {
    const area = vi.fn();
    const pca = vi.fn();
    await act(() => CityPicker.showCityPicker(false, { selectArea: area, selectPCA: pca }));
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(2);
    turnTo('宁波市');
    await waitFor(() => expect(wheelRows()).toEqual(['浙江省', '宁波市']));
    await tap('确定');
    // Without its wheel the district index stays 0, so the area is the first under 宁波市, not under
    // the city the picker opened on.
    expect(area).toHaveBeenCalledExactlyOnceWith({ code: '330203', name: '海曙区' });
    expect(pca.mock.calls[0][0]).toMatchObject({ area: { code: '330203', name: '海曙区' } });
  });

  it('calls nothing on "取消"', async () => {
    const cb = callbacks();
    await act(() => CityPicker.showCityPicker(true, cb));
    await tap('取消');
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull());
    // Checked after the panel has gone, so a callback made while closing would also be caught.
    expect(cb.calls).toEqual([]);
  });

  // An undefined table ends quietly here, as telling the user is left to the mocked request; a
  // rejected one has to raise the alert itself.
  it.each([
    ['fetched (the network helper has told the user)', () => Promise.resolve(undefined), []],
    ['read', () => Promise.reject(new Error('a code-table reply needs "result"')), [['服务器异常']]],
  ])('does not open when the table cannot be %s', async (_, answer, told) => {
    vi.mocked(CommonService.getDictionary).mockImplementation(answer);
    await CityPicker.showCityPicker(true, callbacks());
    // The one entry is the page already on the stack, so no picker was put over it.
    expect(PageStack.entries()).toHaveLength(1);
    expect(vi.mocked(Alert).mock.calls).toEqual(told);
  });
});
