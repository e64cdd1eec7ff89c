/*
 * Puts one row on the page for each picker, and shows in the row what the picker handed back. A
 * tap on a row opens its picker, the picker calls a state setter with the choice, and the redraw
 * turns that choice into the row's text. The dictionary pickers also get the code chosen before.
 * Pickers that load code tables are opened through a wrapper that logs a failure.
 */
import { NavBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import type { ChipDto } from '../../model/common/chip_dto';
import type { LocationDataModel } from '../../model/common/location_data_model';
import { AmapLocation } from '../../services/common/amap_service';
import { DateUtil } from '../../utils/date_util';
import { LogUtil } from '../../utils/log_util';
import { runTap } from '../../utils/run_tap';
import { type CityChoice, CityPicker } from '../../widget/city_picker';
import { CupertinoPick } from '../../widget/cupertino_pick';
import { DictionaryPicker } from '../../widget/dictionary_picker';
import { idCardOcr } from '../../widget/id_card_ocr';
import { SelectPicker } from '../../widget/select_picker';

/**
 * A chip named 男 with code 1 reads "男（1）"; before any choice the row is empty.
 */
const chipText = (chip: ChipDto | null) => (chip ? `${chip.chipName}（${chip.chipCode}）` : '');
/**
 * For the three-level row, province, city and area with spaces between. The two-level row builds
 * its own text, without the area.
 */
const cityText = (c: CityChoice | null) => (c ? [c.province.name, c.city.name, c.area.name].join(' ') : '');

/** Opens a picker; a failed code-table request has shown its toast already. */
function open(show: () => Promise<void> | void): () => void {
  // Returns the tap handler rather than opening anything now, so it can be called while rendering.
  return () => {
    // Promise.resolve gives a show that returns nothing the same path as one that returns a
    // promise. The catch ends the rejection here, which would otherwise go unhandled.
    Promise.resolve(show()).catch((e: unknown) => LogUtil.get().w(`picker not opened: ${String(e)}`));
  };
}

/**
 * The click handler sits on the row's own element, so taps on the cell inside reach it by
 * bubbling.
 */
function Row({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <div onClick={onClick} style={{ borderBottom: '0.5px solid #EEEEEE' }}>
      {children}
    </div>
  );
}

/** Every shared picker on one page, for working on them and for the browser tests. */
export function PickersDemoPage() {
  // The whole chip is kept, not just its text: the name and code make up the row's value, and the
  // code goes back to the picker at the next opening. It is undefined there until something has
  // been chosen.
  const [sex, setSex] = useState<ChipDto | null>(null);
  const [situation, setSituation] = useState<ChipDto | null>(null);
  const [identifyType, setIdentifyType] = useState<ChipDto | null>(null);
  const [kind, setKind] = useState<ChipDto | null>(null);
  // The three-level and the two-level row keep separate choices, so picking in one leaves the
  // other alone.
  const [place, setPlace] = useState<CityChoice | null>(null);
  const [city, setCity] = useState<CityChoice | null>(null);
  // Just the display text is kept, name and size of the first file handed over; the file itself is
  // not held.
  const [photo, setPhoto] = useState('');
  const [date, setDate] = useState('');
  const [location, setLocation] = useState<LocationDataModel | null>(null);
  // Name and number in one text. Trimming removes the space left at an end when one of them is
  // missing; the location row does the same with its coordinates.
  const [card, setCard] = useState('');

  return (
    <div>
      <NavBar backIcon={false}>选择器</NavBar>
      <Row onClick={open(() => DictionaryPicker.showPickerOfSex(setSex, sex?.chipCode))}>
        <SelectPicker title="性别" value={chipText(sex)} />
      </Row>
      <Row onClick={open(() => DictionaryPicker.showPickerOfInjuredSituation(setSituation, situation?.chipCode))}>
        <SelectPicker title="人伤情况" value={chipText(situation)} />
      </Row>
      <Row onClick={open(() => DictionaryPicker.showPickerOfIdentifyType(setIdentifyType, identifyType?.chipCode))}>
        <SelectPicker title="证件类型" value={chipText(identifyType)} />
      </Row>
      <Row onClick={open(() => DictionaryPicker.showPickerOfKindName(setKind, kind?.chipCode))}>
        <SelectPicker title="人伤类型" value={chipText(kind)} />
      </Row>
      <Row onClick={open(() => CityPicker.showCityPicker(true, { selectPCA: setPlace }))}>
        <SelectPicker title="省市区" value={cityText(place)} />
      </Row>
      <Row onClick={open(() => CityPicker.showCityPicker(false, { selectPCA: setCity }))}>
        <SelectPicker title="省市" value={city ? `${city.province.name} ${city.city.name}` : ''} />
      </Row>
      <Row onClick={() => CupertinoPick.pickImage(([file]) => setPhoto(`${file.name}（${file.size}字节）`))}>
        <SelectPicker title="照片" value={photo} />
      </Row>
      <Row onClick={() => CupertinoPick.pickDateFormat((d) => setDate(DateUtil.getDateStrByDateTime(d)))}>
        <SelectPicker title="日期" value={date} />
      </Row>
      <Row onClick={() => void runTap('no location', () => new AmapLocation().getLocationOnceDetainInfo(setLocation))}>
        <SelectPicker
          title="定位"
          value={location ? `${location.latitude ?? ''} ${location.longitude ?? ''}`.trim() : ''}
        />
      </Row>
      <Row onClick={() => idCardOcr((c) => setCard(`${c.name ?? ''} ${c.idCardNumber ?? ''}`.trim()))}>
        <SelectPicker title="身份证识别" value={card} />
      </Row>
    </div>
  );
}
