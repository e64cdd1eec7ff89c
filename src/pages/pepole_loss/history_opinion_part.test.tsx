/*
 * Checks what the opinion blocks display and accept, and how `backItem` filters and marks a list
 * of reasons.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChipDto } from '../../model/common/chip_dto';
import { HisOpinionDto } from '../../model/injury/his_opinion_dto';
import { LosslessNumber } from '../../utils/json_analytic';
import { HistoryOpinionPart, PreviousViewPart } from './history_opinion_part';
import { backItem } from './people_survey_task_detail_page';

/**
 * Finds a row's input by its title, through the `.form-row` element around both.
 */
const row = (title: string) => screen.getByText(title).closest('.form-row')?.querySelector('input');

describe('HistoryOpinionPart', () => {
  // Date and hour are joined by two spaces, which remain when both are absent. An amount of 0
  // shows as "0"; only a null amount leaves the row empty.
  it.each([
    [new HisOpinionDto({ sumDefLoss: new LosslessNumber('0') }), '  ', '0'],
    [
      new HisOpinionDto({ inputDate: '2024-06-10', inputHour: '09:30', sumDefLoss: new LosslessNumber('1200.5') }),
      '2024-06-10  09:30',
      '1200.5',
    ],
    [new HisOpinionDto(), '  ', ''],
  ])('shows the time %#, the amount as written, and a content box that cannot be edited', (opinion, time, amount) => {
    // Set before rendering, because the block takes its texts once, when it is made.
    opinion.context = '意见';
    render(<HistoryOpinionPart opinion={opinion} />);
    expect(row('操作时间')).toHaveValue(time);
    expect(row('金额')).toHaveValue(amount);
    expect(screen.getByDisplayValue('意见')).toHaveAttribute('readonly');
  });

  it('lets the previous view take at most 127 characters', async () => {
    render(<PreviousViewPart />);
    const box = screen.getByPlaceholderText('请输入内容说明信息');
    await userEvent.type(box, 'x'.repeat(130));
    expect(box).toHaveValue('x'.repeat(127));
  });
});

describe('backItem', () => {
  // Builds new chips on each call, so a `selectFlag` set in one test cannot carry over to another.
  const dict = () => [new ChipDto('', ''), new ChipDto('R1', '资料不全'), new ChipDto('R2', '金额有误')];

  it('shows every entry but the leading blank one when the record names no reason', () => {
    expect(backItem(dict(), []).map((c) => [c.chipCode, c.selectFlag])).toEqual([
      ['R1', false],
      ['R2', false],
    ]);
  });

  it('shows only the named entries, marked', () => {
    expect(backItem(dict(), ['R2']).map((c) => [c.chipCode, c.selectFlag])).toEqual([['R2', true]]);
    // Without a dictionary the result is empty, even when a reason is named.
    expect(backItem(null, ['R2'])).toEqual([]);
  });
});
