import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { RightTextCell } from '../../component/form/right_text_cell';
import type { PropertySurvey, SubjectItem } from '../../model/survey/property_survey_base_info';
import { type LosslessNumber, numText } from '../../utils/json_analytic';
import styles from './property_subject_matter.module.css';

/** Items beyond this many wait for "查看更多". */
export const SHOWN_ITEMS = 5;

export const NO_POLICY = '暂未获取到保单信息，请通过核心系统查询';

/** One detail row of an unfolded item: its label and its value text. */
export type DetailRow = readonly [label: string, value: string];

/** The items of one kind of policy with the rows each shows unfolded. */
export interface SubjectGroup {
  title: string;
  items: SubjectItem[];
  rowsAt(index: number): DetailRow[];
}

const text = (value: string | null) => value ?? '';
const whole = (value: number | null) => (value === null ? '' : String(value));
/** As written: 500000 stays "500000", 500000.00 shows "500000.0". */
const amount = (value: LosslessNumber | null) => (value === null ? '' : numText(value));

function group<T extends SubjectItem>(title: string, list: T[] | null, rows: (item: T) => DetailRow[]): SubjectGroup {
  const items = list ?? [];
  return { title, items, rowsAt: (index) => rows(items[index]) };
}

/** The kinds of policy in the order they are tried. */
function groupsOf(s: PropertySurvey): SubjectGroup[] {
  return [
    group('财产综合险', s.propertyInsuranceVo, (i) => [
      ['项目类别', text(i.itemCode)],
      ['项目名称', text(i.itemDetailName)],
      ['地址序号', whole(i.addressNo)],
      ['币别', text(i.currency)],
      ['保额', amount(i.amount)],
    ]),
    group('公众责任险', s.liabilityInsuranceVo, (i) => [
      ['营业场所名称', text(i.itemDetailName)],
      ['地址序号', whole(i.addressNo)],
      ['币别', text(i.currency)],
      ['累计赔偿限额', amount(i.cumulativeLimit)],
      ['每次事故赔偿限额', amount(i.perAccidentLimit)],
      ['每次事故财产损失赔偿限额', amount(i.perPropertyLossLimit)],
      ['每次事故人身伤亡赔偿限额', amount(i.perPersonLossLimit)],
      ['其中，每人赔偿限额', amount(i.perCompensationLimit)],
      ['年费率(%)', amount(i.rate)],
      ['保费', amount(i.premium)],
    ]),
    group('工程机械保险', s.mechanicalInsuranceVo, (i) => [
      ['标的类别', text(i.itemCode)],
      ['标的项目', text(i.itemDetailName)],
      ['厂牌型号', text(i.familyName)],
      ['币别', text(i.currency)],
      ['保额', amount(i.amount)],
    ]),
    group('货运险', s.cargoInsuranceVo, (i) => [
      ['承保险别', text(i.kindName)],
      ['货物代码', text(i.itemCode)],
      ['货物类别', text(i.itemName)],
      ['货物明细名称', text(i.itemDetailName)],
      ['包装', text(i.modeName)],
      ['数量', amount(i.quantity)],
      ['币别', text(i.currency)],
      ['保额', amount(i.amount)],
    ]),
    group('建工一切险', s.constructionInsuranceVo, (i) => [
      ['标的类别', text(i.itemName)],
      ['标的项目', text(i.itemDetailName)],
      ['地址序号', whole(i.addressNo)],
      ['币别', text(i.currency)],
      ['保额', amount(i.amount)],
    ]),
    group('其他', s.otherInsuranceVo, (i) => [
      ['币别', text(i.currency)],
      ['保额/赔偿限额', amount(i.amount)],
    ]),
  ];
}

/** The first kind of policy that has an item; only that one is shown, even when later ones have items too. */
export function shownGroup(survey: PropertySurvey | null): SubjectGroup | null {
  if (survey === null) return null;
  return groupsOf(survey).find((g) => g.items.length > 0) ?? null;
}

export interface PropertySubjectMatterProps {
  survey: PropertySurvey | null;
  showMore: boolean;
  onShowMore: () => void;
  /** A tap on an item's header: the page flips the item's fold switch. */
  onFold: (item: SubjectItem) => void;
}

/** What the claim's policy insures: one kind's items, each foldable, its deductible conditions and "查看更多". */
export function PropertySubjectMatter({ survey, showMore, onShowMore, onFold }: PropertySubjectMatterProps) {
  const shown = shownGroup(survey);
  if (shown === null) return <div className={styles.none}>{NO_POLICY}</div>;
  const engageMain = survey?.engageMain ?? '';
  return (
    <div>
      <div className={styles.title}>{shown.title}</div>
      {shown.items.map((item, index) =>
        index >= SHOWN_ITEMS && !showMore ? null : (
          // Entries stay with their position: the list only ever changes as a whole.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} className={styles.item}>
            <button type="button" className={styles.header} onClick={() => onFold(item)}>
              <span>{item.itemDetailName ?? ''}</span>
              {item.flag === false ? <DownOutline /> : <RightOutline />}
            </button>
            {item.flag === false && (
              <div className={styles.details}>
                {shown.rowsAt(index).map(([label, value]) => (
                  <RightTextCell key={label} title={label} value={value} />
                ))}
              </div>
            )}
          </div>
        ),
      )}
      {engageMain !== '' && (
        <div className={styles.deductible}>
          <div>* 免赔条件</div>
          <div>{engageMain}</div>
        </div>
      )}
      {shown.items.length > SHOWN_ITEMS && (
        <button type="button" className={styles.more} onClick={onShowMore}>
          {showMore ? '收起' : '查看更多'}
          {showMore ? <UpOutline className={styles.moreIcon} /> : <DownOutline className={styles.moreIcon} />}
        </button>
      )}
    </div>
  );
}
