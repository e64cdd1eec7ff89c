import type { ChipDto } from '../model/common/chip_dto';
import { CupertinoPick } from './cupertino_pick';

type Confirm = (chip: ChipDto) => void;

/** The single-choice pickers over a fixed code table, fetched (with its daily cache) when opened. */
function pickerOf(codeType: string) {
  return (confirm: Confirm, initCode?: string): Promise<void> =>
    CupertinoPick.pickSingleDictCode(confirm, [], codeType, { initCode });
}

export const DictionaryPicker = {
  showPickerOfSex: pickerOf('SexCode'),
  showPickerOfInjuredSituation: pickerOf('InjuredSituation'),
  showPickerOfIdentifyType: pickerOf('IdentifyType'),
  showPickerOfKindName: pickerOf('KindName'),
};
