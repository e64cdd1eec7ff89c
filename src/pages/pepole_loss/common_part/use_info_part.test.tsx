/*
 * Runs the compensation-standard section with a mocked look-up and mocked wheels, so one tap on a
 * row is a complete choice. What a choice leads to is checked in two places: the JSON of the
 * form's record and the arguments the look-up received. Whether a look-up happens depends on the
 * order of the choices and on whether the page keeps a record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ChipDto } from '../../../model/common/chip_dto';
import { MobileWouckDto } from '../../../model/injury/mobile_wouck_dto';
import { StandardAdoptionDto } from '../../../model/injury/standard_adoption_dto';
import { PeopleLossService } from '../../../services/people_loss/people_loss_service';
import { Alert } from '../../../utils/alert';
import { encodeJson, FormatError } from '../../../utils/json_analytic';
import { UseInfoPart } from './use_info_part';

vi.mock('../../../services/people_loss/people_loss_service', () => ({
  PeopleLossService: { appVehicleQueryCompensationStandard: vi.fn(async () => undefined) },
}));
vi.mock('../../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
// The place wheel confirms 浙江省 杭州市, the year wheel the first year it offers.
vi.mock('../../../widget/city_picker', () => ({
  CityPicker: {
    showCityPicker: async (_area: boolean, callbacks: { selectPCA: (c: object) => void }) =>
      callbacks.selectPCA({
        province: { code: '330000', name: '浙江省' },
        city: { code: '330100', name: '杭州市' },
        area: { code: '', name: '' },
      }),
  },
}));
vi.mock('../../../widget/cupertino_pick', () => ({
  CupertinoPick: {
    // The section passes its years newest first, so the first entry is the current year.
    pickSingleDictCode: async (confirm: (c: ChipDto) => void, list: ChipDto[]) => confirm(list[0]),
  },
}));

const THIS_YEAR = String(new Date().getFullYear());
/**
 * Year, city code and province code; anything passed after these three is left out of the
 * comparison.
 */
const asked = () =>
  vi.mocked(PeopleLossService.appVehicleQueryCompensationStandard).mock.calls.map((c) => c.slice(0, 3));

/**
 * The async `act` is needed because `openPicker` starts the picker in a promise callback, after
 * the click handler has returned.
 */
async function choose(title: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(title));
  });
}

describe('UseInfoPart', () => {
  beforeEach(() => vi.mocked(PeopleLossService.appVehicleQueryCompensationStandard).mockClear());

  it('without a standard record gives the form a new one that the choices fill and the look-up reads', async () => {
    const record = new MobileWouckDto();
    render(
      <UseInfoPart
        enable
        standard={record.standardAdoption}
        adopt={(standard) => {
          // Nothing renders again after this write, so the section's `standard` stays null and the
          // second choice must find the record through the ref in `useSectionRecord`.
          record.standardAdoption = standard;
        }}
      />,
    );
    expect(encodeJson(record.toJson())).toContain('"standardAdoption":null');
    await choose('选择地区');
    // The year row is still empty, so `getData` returns before asking.
    expect(asked()).toEqual([]);
    await choose('赔偿标准年度');
    expect(asked()).toEqual([[THIS_YEAR, '330100', '330000']]);
    expect(encodeJson(record.toJson())).toContain(
      `"standardAdoption":{"provinceName":"浙江省","cityName":"杭州市","compensationYear":"${THIS_YEAR}","provinceCode":"330000","cityCode":"330100"}`,
    );
  });

  // Without `adopt`, `edit` returns null. A year chosen second therefore passes an empty province
  // and asks nothing, while a place chosen second reads the year from its row and asks.
  it.each([
    ['选择地区', '赔偿标准年度', []],
    ['赔偿标准年度', '选择地区', [[THIS_YEAR, '330100', '330000']]],
  ])(
    'on a page that keeps no record, %s then %s asks %j: a year takes no place from an earlier choice',
    async (first, second, expected) => {
      render(<UseInfoPart enable standard={null} />);
      await choose(first);
      await choose(second);
      expect(asked()).toEqual(expected);
      expect(screen.getByText('浙江省杭州市')).toBeInTheDocument();
      expect(screen.getByText(THIS_YEAR)).toBeInTheDocument();
    },
  );

  // An empty city code does not hold the look-up back; only the year and the province are
  // required.
  it('asks at once for a record with a year and a province', () => {
    render(
      <UseInfoPart
        enable
        standard={new StandardAdoptionDto({ compensationYear: '2025', provinceCode: '330000', cityCode: '' })}
        adopt={() => {}}
      />,
    );
    expect(asked()).toEqual([['2025', '', '330000']]);
  });

  it('tells figures that cannot be read', async () => {
    vi.mocked(PeopleLossService.appVehicleQueryCompensationStandard).mockRejectedValueOnce(
      new FormatError('"result": expected an object'),
    );
    render(<UseInfoPart enable standard={null} />);
    // Year before place: without a record, only this order sends the request that is set to fail.
    await choose('赔偿标准年度');
    await choose('选择地区');
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledWith('服务器异常'));
  });
});
