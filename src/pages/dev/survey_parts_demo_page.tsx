/*
 * Hosts two parts of the survey form without the form: the person-type selector over two sample
 * vehicles, and the brand cell that opens the search page. What the selector reports is printed as
 * text under it, where a test can read it.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { RightClickTextCell } from '../../component/form/right_click_text_cell';
import { useTextController } from '../../component/form/text_controller';
import type { DicDto } from '../../model/common/dic_dto';
import { PersonnelTypeItem } from '../../model/survey/personnel_type_item';
import { push } from '../../utils/push';
import { runTap } from '../../utils/run_tap';
import { BrandSelectPage } from '../survey/brand_select_page';
import { PersonnelTypeComponent, type PersonnelVehicle } from '../survey/personnel_type_component';

const VEHICLES: PersonnelVehicle[] = [
  { lossItemCode: '1', licenseNo: '浙A12345' },
  { lossItemCode: '2', licenseNo: '浙B67890' },
];

/** The survey form's person-type selector and brand search on their own. */
export function SurveyPartsDemoPage() {
  // Created for the first render and then kept, so the selector works on the same item through
  // every redraw.
  const [item] = useState(() => new PersonnelTypeItem());
  // Person type code, a slash, then vehicle code; a missing code leaves its side empty.
  const [reported, setReported] = useState('');
  const brand = useTextController();

  async function pickBrand() {
    const answer = await push<DicDto>(<BrandSelectPage />);
    // Closing the search without an answer leaves the cell's text alone, while a brand without a
    // name empties it.
    if (answer) brand.text = answer.name ?? '';
  }

  return (
    <div>
      <NavBar backIcon={false}>查勘表单部件</NavBar>
      <PersonnelTypeComponent
        personnelTypeItem={item}
        enable
        vehicleList={VEHICLES}
        onChanged={(changed) => setReported(`${changed.personType.code ?? ''}/${changed.belongVehicle.code ?? ''}`)}
      />
      <p data-testid="reported">{reported}</p>
      <RightClickTextCell
        title="厂牌型号"
        controller={brand}
        selectTitle
        onTap={() => void runTap('brand not picked', pickBrand)}
      />
    </div>
  );
}
