import { PickerView } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { showOverlay } from '../common/router/page_stack';
import type { ChipDto } from '../model/common/chip_dto';
import { BottomPickerPanel } from './bottom_picker_panel';
import styles from './city_picker.module.css';
import { pageCodeTable } from './page_code_table';

/** A chosen province, city or district. */
export interface DivisionChoice {
  code: string;
  name: string;
}

export interface CityChoice {
  province: DivisionChoice;
  city: DivisionChoice;
  area: DivisionChoice;
}

/** A province, city or district with the divisions listed under it. */
export interface DivisionNode {
  code: string;
  name: string;
  /** The code of the division it belongs to. */
  upperCode: string;
  sub: DivisionNode[];
}

export interface CityPickerCallbacks {
  selectProvince?: (province: DivisionChoice) => void;
  selectCity?: (city: DivisionChoice) => void;
  selectArea?: (area: DivisionChoice) => void;
  selectPCA?: (choice: CityChoice) => void;
}

const PROVINCE = 2;
const CITY = 3;
const DISTRICT = 4;

/**
 * The provinces of the table with their cities and districts, in the table's order. A division
 * is listed under every division of the level above whose code is its upper code, and nowhere
 * when none is.
 */
export function buildDivisionTree(entries: ChipDto[]): DivisionNode[] {
  const nodes = (level: number): DivisionNode[] =>
    entries
      .filter((e) => e.level === level)
      .map((e) => ({ code: e.chipCode, name: e.chipName, upperCode: e.upperCode ?? '', sub: [] }));
  const [provinces, cities, districts] = [nodes(PROVINCE), nodes(CITY), nodes(DISTRICT)];
  for (const district of districts)
    for (const city of cities) if (city.code === district.upperCode) city.sub.push(district);
  for (const city of cities)
    for (const province of provinces) if (province.code === city.upperCode) province.sub.push(city);
  return provinces;
}

function choiceOf(node: DivisionNode | undefined): DivisionChoice {
  return { code: node?.code ?? '', name: node?.name ?? '' };
}

/**
 * The choice at the wheels' rows. A province without cities or a city without districts shows an
 * empty row, and hands over an empty code and name for it.
 */
export function cityChoiceAt(
  tree: DivisionNode[],
  provinceIndex: number,
  cityIndex: number,
  areaIndex: number,
): CityChoice {
  const province = tree[provinceIndex];
  const city = province?.sub[cityIndex];
  const area = city?.sub[areaIndex];
  return { province: choiceOf(province), city: choiceOf(city), area: choiceOf(area) };
}

/** One wheel of a level; a level without divisions shows one empty row. */
function DivisionWheel({
  list,
  index,
  onChange,
}: {
  list: DivisionNode[];
  index: number;
  onChange: (index: number) => void;
}) {
  const columns = useMemo(
    () => [list.length === 0 ? [{ label: '', value: '0' }] : list.map((n, i) => ({ label: n.name, value: String(i) }))],
    [list],
  );
  // The wheel takes a new value array for a new choice: it drops a turn still under way when given one.
  const value = useMemo(() => [String(index)], [index]);
  return (
    <PickerView
      columns={columns}
      value={value}
      onChange={(value) => onChange(Number(value[0] ?? 0))}
      className={styles.wheel}
    />
  );
}

function CityPickerPanel({
  tree,
  showArea,
  onConfirm,
  onCancel,
}: {
  tree: DivisionNode[];
  showArea: boolean;
  onConfirm: (choice: CityChoice) => void;
  onCancel: () => void;
}) {
  const [[provinceIndex, cityIndex, areaIndex], setIndexes] = useState([0, 0, 0]);
  const cities = tree[provinceIndex]?.sub ?? [];
  const areas = cities[cityIndex]?.sub ?? [];
  // Turning a wheel puts the wheels to its right back on their first rows.
  return (
    <BottomPickerPanel
      height={260}
      onCancel={onCancel}
      onConfirm={() => onConfirm(cityChoiceAt(tree, provinceIndex, cityIndex, areaIndex))}
    >
      <div className={styles.wheels}>
        <DivisionWheel list={tree} index={provinceIndex} onChange={(p) => setIndexes([p, 0, 0])} />
        <DivisionWheel list={cities} index={cityIndex} onChange={(c) => setIndexes([provinceIndex, c, 0])} />
        {showArea && (
          <DivisionWheel list={areas} index={areaIndex} onChange={(a) => setIndexes([provinceIndex, cityIndex, a])} />
        )}
      </div>
    </BottomPickerPanel>
  );
}

export const CityPicker = {
  /**
   * Province, city and (with `showArea`) district from the table "AdminDivisionCode". Opens once
   * the table is there; "确定" hands the choice to the given callbacks, province first, the
   * combined choice last; a cancelled picker calls nothing. The district is handed over also when
   * its wheel is hidden: the chosen city's first.
   */
  async showCityPicker(showArea: boolean, callbacks: CityPickerCallbacks = {}): Promise<void> {
    const table = await pageCodeTable('AdminDivisionCode');
    // No table: the request failed or was refused, or its reply could not be read (the user has
    // been told), or the page that asked has gone; no picker opens.
    if (!table) return;
    const tree = buildDivisionTree(table);
    void showOverlay<void>((close) => (
      <CityPickerPanel
        tree={tree}
        showArea={showArea}
        onCancel={() => close()}
        onConfirm={(choice) => {
          callbacks.selectProvince?.(choice.province);
          callbacks.selectCity?.(choice.city);
          callbacks.selectArea?.(choice.area);
          callbacks.selectPCA?.(choice);
          close();
        }}
      />
    ));
  },
};
