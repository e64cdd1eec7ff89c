/*
 * Checks which policy group the subject-matter area picks, how many items it shows at first, and
 * what an unfolded item displays. Each survey is written as JSON text and decoded as a reply would
 * be, so the spelling of its numbers survives up to the assertions. A small host component stands
 * in for the page: it holds the "show more" switch and flips an item's fold flag when the area
 * reports a tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { PropertySurvey } from '../../model/survey/property_survey_base_info';
import { decodeJsonMap } from '../../utils/json_analytic';
import { NO_POLICY, PropertySubjectMatter, shownGroup } from './property_subject_matter';

/**
 * `decodeJsonMap` keeps how a number was written; `JSON.parse` would turn 500000.00 into 500000
 * and the "500000.0" expected below could not appear.
 */
const survey = (json: string) => PropertySurvey.fromJson(decodeJsonMap(json));

/** `count` folded items of a comprehensive property policy named 项1, 项2, … */
const items = (count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => ({ itemDetailName: `项${i + 1}`, flag: true })));

/** The area as the form shows it: a tap on a header flips the item, the bar flips the switch. */
function Area({ of }: { of: PropertySurvey | null }) {
  const [showMore, flipMore] = useReducer((v: boolean) => !v, false);
  // A fold changes the item in place, which React can't notice, so raising this counter forces the
  // new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <PropertySubjectMatter
      survey={of}
      showMore={showMore}
      onShowMore={flipMore}
      onFold={(item) => {
        // False means unfolded. A flag of true or null becomes false, and false becomes true.
        item.flag = item.flag === false;
        rebuild();
      }}
    />
  );
}

describe('the subject-matter group shown', () => {
  it.each([
    [
      'property and liability items',
      `{"propertyInsuranceVo":${items(1)},"liabilityInsuranceVo":${items(1)}}`,
      '财产综合险',
    ],
    ['an empty property list', `{"propertyInsuranceVo":[],"liabilityInsuranceVo":${items(1)}}`, '公众责任险'],
    ['machines only', `{"mechanicalInsuranceVo":${items(2)}}`, '工程机械保险'],
    ['cargo and construction', `{"cargoInsuranceVo":${items(1)},"constructionInsuranceVo":${items(1)}}`, '货运险'],
    ['construction only', `{"constructionInsuranceVo":${items(1)}}`, '建工一切险'],
    ['other items only', `{"otherInsuranceVo":${items(1)}}`, '其他'],
    ['no items', '{"propertyInsuranceVo":[]}', null],
  ])('with %s', (_name, json, title) => {
    // A missing group gives undefined through `?.`; `?? null` makes it comparable with the table's
    // null.
    expect(shownGroup(survey(json))?.title ?? null).toBe(title);
  });

  // Both a survey not yet there and one without any item list must end in the notice.
  it.each([null, survey('{}')])('says there is no policy for %s', (of) => {
    render(<Area of={of} />);
    expect(screen.getByText(NO_POLICY)).toBeInTheDocument();
  });
});

describe('the item list', () => {
  // Five and six are the two sides of the limit: with six, the item at index 5 is held back and
  // the bar appears.
  it.each([
    [5, ['项1', '项2', '项3', '项4', '项5'], null],
    [6, ['项1', '项2', '项3', '项4', '项5'], '查看更多'],
  ])('of %i items shows %j folded and the bar %s', async (count, headers, bar) => {
    render(<Area of={survey(`{"propertyInsuranceVo":${items(count)}}`)} />);
    // The pattern catches item headers only, since the bar's text does not start with 项.
    expect(screen.getAllByRole('button', { name: /^项/ }).map((b) => b.textContent)).toEqual(headers);
    // This is the first row label of a property item, so its absence shows that no item is
    // unfolded.
    expect(screen.queryByText('项目类别')).toBeNull();
    expect(screen.queryByText('查看更多')).toBe(bar === null ? null : screen.getByText(bar));
  });

  it('shows the sixth item with "收起" and hides it again', async () => {
    render(<Area of={survey(`{"propertyInsuranceVo":${items(6)}}`)} />);
    await userEvent.click(screen.getByText('查看更多'));
    expect(screen.getByRole('button', { name: '项6' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('收起'));
    expect(screen.queryByRole('button', { name: '项6' })).toBeNull();
    expect(screen.getByText('查看更多')).toBeInTheDocument();
  });

  it('unfolds an item to its rows with each number as written, and folds it again', async () => {
    render(
      <Area
        of={survey(
          '{"liabilityInsuranceVo":[{"itemDetailName":"仓库","addressNo":2,"cumulativeLimit":500000,' +
            '"perAccidentLimit":500000.00,"premium":1200.5,"flag":true}],"engageMain":"免赔1000元"}',
        )}
      />,
    );
    expect(screen.getByText('* 免赔条件')).toBeInTheDocument();
    expect(screen.getByText('免赔1000元')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '仓库' }));
    // Relies on the cell placing the value element directly after its label.
    const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    // 500000 and 500000.00 are equal in value but keep different texts, and the rate, absent from
    // the JSON, gives an empty string.
    expect(['营业场所名称', '地址序号', '累计赔偿限额', '每次事故赔偿限额', '保费', '年费率(%)'].map(value)).toEqual([
      '仓库',
      '2',
      '500000',
      '500000.0',
      '1200.5',
      '',
    ]);
    await userEvent.click(screen.getByRole('button', { name: '仓库' }));
    expect(screen.queryByText('累计赔偿限额')).toBeNull();
  });

  it('shows only the currency and the amount of an item of another kind, and no deductible block without conditions', async () => {
    render(
      <Area
        of={survey(
          '{"otherInsuranceVo":[{"itemDetailName":"家财险","currency":"人民币","amount":200000,"flag":false}]}',
        )}
      />,
    );
    // The flag is false in the JSON, so the item is unfolded without a tap. Comparing all the
    // labels proves that no further row, such as the item's name, slips in.
    expect(screen.getAllByText(/./, { selector: '.form-row > span:first-child' }).map((e) => e.textContent)).toEqual([
      '币别',
      '保额/赔偿限额',
    ]);
    expect(screen.getByText('200000')).toBeInTheDocument();
    expect(screen.queryByText('* 免赔条件')).toBeNull();
  });
});
