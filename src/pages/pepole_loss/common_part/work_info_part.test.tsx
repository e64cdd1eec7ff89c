/*
 * Types and picks in the work section, then inspects the form's record to see where the entries
 * went. The cases cover a record created at the first change, one left absent, and one edited in
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChipDto } from '../../../model/common/chip_dto';
import { MobileWouckDto } from '../../../model/injury/mobile_wouck_dto';
import { WorkInfoDto } from '../../../model/injury/work_info_dto';
import { encodeJson, LosslessNumber } from '../../../utils/json_analytic';
import { WorkInfoPart } from './work_info_part';

// Every wheel confirms at once with the wage form "现金".
vi.mock('../../../widget/cupertino_pick', () => ({
  CupertinoPick: {
    pickSingleDictCode: async (confirm: (c: ChipDto) => void) => confirm(new ChipDto('2', '现金')),
  },
}));

/** The form's record with the section shown over its work record, as the injury form shows it. */
function showForm(record: MobileWouckDto): void {
  // Rendered once, so `work` keeps its first value even after `adopt` has filled the form's
  // record.
  render(
    <WorkInfoPart
      enable
      work={record.workInfo}
      adopt={(work) => {
        record.workInfo = work;
      }}
    />,
  );
}

const type = (title: string, text: string) =>
  fireEvent.input(screen.getByPlaceholderText(`请输入${title}`), { target: { value: text } });

describe('WorkInfoPart', () => {
  it('without a work record gives the form a new one that keeps everything entered', async () => {
    const record = new MobileWouckDto();
    showForm(record);
    // This first entry creates the record; the two changes after it must land in the same one, or
    // the JSON below would lack some of them.
    type('工作单位', '某公司');
    type('收入情况', '3000');
    await act(async () => {
      fireEvent.click(screen.getByText('工资发放形式'));
    });
    expect(encodeJson(record.toJson())).toContain(
      '"workInfo":{"employer":"某公司","isWorking":"","salaryForm":"2","salaryFormName":"现金","workIndustry":"","incomeSituation":3000}',
    );
  });

  it('leaves an absent work record absent while nothing is entered, a text that is no income too', () => {
    const record = new MobileWouckDto();
    showForm(record);
    // `readNumber` gives null for "-", so `edit` is not called and no record is made.
    type('收入情况', '-');
    expect(encodeJson(record.toJson())).toContain('"workInfo":null');
  });

  it('writes into the record it was given', () => {
    const record = new MobileWouckDto({ workInfo: new WorkInfoDto({ incomeSituation: new LosslessNumber('10') }) });
    const given = record.workInfo;
    showForm(record);
    type('工作单位', '某公司');
    // Identity matters here: a copy with equal fields would leave the form's own record unchanged.
    expect(record.workInfo).toBe(given);
    expect(given?.employer).toBe('某公司');
  });
});
