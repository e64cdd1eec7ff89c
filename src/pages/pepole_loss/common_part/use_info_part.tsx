import { useEffect, useState } from 'react';
import { unreadReply } from '../../../common/net/http_response';
import { usePageRequest } from '../../../common/net/use_page_request';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { RightClickTextCell } from '../../../component/form/right_click_text_cell';
import { TextController } from '../../../component/form/text_controller';
import type { CompensationStandardDto } from '../../../model/injury/compensation_standard_dto';
import { StandardAdoptionDto } from '../../../model/injury/standard_adoption_dto';
import { PeopleLossService } from '../../../services/people_loss/people_loss_service';
import { numText } from '../../../utils/json_analytic';
import { CityPicker } from '../../../widget/city_picker';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { SectionRows } from './section_blocks';
import { chipOf, openPicker, useSectionRecord } from './section_kit';
import styles from './use_info_part.module.css';

/** This calendar year and the two before it, newest first. */
export function getYearList(now: Date = new Date()) {
  const year = now.getFullYear();
  return [year, year - 1, year - 2].map((y) => chipOf(String(y), String(y)));
}

type Figure = 'townIncome' | 'ruralIncome' | 'townConsume' | 'villageConsume' | 'averageWage';

/** The figures' labels in the table's reading order. */
const FIGURES: [string, Figure][] = [
  ['城镇居民人均可支配收入', 'townIncome'],
  ['农村居民人均可支配收入', 'ruralIncome'],
  ['城镇居民人均消费性支出', 'townConsume'],
  ['农村居民人均年生活消费支出', 'villageConsume'],
  ['上年度职工平均工资', 'averageWage'],
];

const figure = (standard: CompensationStandardDto | null, key: Figure) => {
  const value = standard?.[key];
  return value ? numText(value) : '';
};

export interface UseInfoPartProps {
  enable: boolean;
  /** Changed in place; absent: the first choice starts a new record, handed to `adopt`. */
  standard: StandardAdoptionDto | null;
  /**
   * Puts a record started here into the form. Absent (a page that keeps no record): the choices
   * change only the rows, and a look-up takes only the chosen values.
   */
  adopt?: (standard: StandardAdoptionDto) => void;
}

/** The place and year of the compensation standard, and the standard's figures looked up for them. */
export function UseInfoPart({ enable, standard, adopt }: UseInfoPartProps) {
  const edit = useSectionRecord(standard, StandardAdoptionDto.empty, adopt);
  const [rows] = useState(() => ({
    place: new TextController(`${standard?.provinceName ?? ''}${standard?.cityName ?? ''}`),
    year: new TextController(standard?.compensationYear ?? ''),
    standard: new TextController(),
  }));
  const [figures, setFigures] = useState<CompensationStandardDto | null>(null);
  const request = usePageRequest();

  /** Asks for the figures once a year and a province are known; the city may be empty. */
  const getData = (year: string, cityCode: string, provinceCode: string) => {
    if (year === '' || provinceCode === '') return;
    request(PeopleLossService.appVehicleQueryCompensationStandard, year, cityCode, provinceCode)
      .then((reply) => reply && setFigures(reply))
      .catch(unreadReply('compensation standard'));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, for the record the section opened with
  useEffect(
    () => getData(standard?.compensationYear ?? '', standard?.cityCode ?? '', standard?.provinceCode ?? ''),
    [],
  );

  const choosePlace = () =>
    openPicker(() =>
      CityPicker.showCityPicker(false, {
        selectPCA: ({ province, city }) => {
          rows.place.text = province.name + city.name;
          edit((s) => {
            s.provinceCode = province.code;
            s.provinceName = province.name;
            s.cityCode = city.code;
            s.cityName = city.name;
          });
          dismissKeyboard();
          getData(rows.year.text, city.code, province.code);
        },
      }),
    );
  const chooseYear = () =>
    openPicker(() =>
      CupertinoPick.pickSingleDictCode(
        (chip) => {
          rows.year.text = chip.chipName;
          const record = edit((s) => {
            s.compensationYear = chip.chipCode;
          });
          dismissKeyboard();
          // The record's place: none without a record, so nothing is asked.
          getData(chip.chipCode, record?.cityCode ?? '', record?.provinceCode ?? '');
        },
        getYearList(),
        '',
      ),
    );

  return (
    <div>
      <SectionRows>
        <RightClickTextCell title="选择地区" controller={rows.place} enable={enable} onTap={choosePlace} />
        <RightClickTextCell title="赔偿标准年度" controller={rows.year} enable={enable} onTap={chooseYear} />
        <RightClickTextCell title="赔偿标准" controller={rows.standard} enable={false} onTap={() => {}} />
      </SectionRows>
      <div className={styles.table}>
        {FIGURES.map(([label, key]) => (
          <div key={key} className={styles.pair}>
            <span className={styles.label}>{label}</span>
            <span className={styles.figure} data-testid={`figure-${key}`}>
              {figure(figures, key)}
            </span>
          </div>
        ))}
        <div className={styles.pair}>
          <span className={styles.label} />
          <span className={styles.figure} />
        </div>
      </div>
    </div>
  );
}
