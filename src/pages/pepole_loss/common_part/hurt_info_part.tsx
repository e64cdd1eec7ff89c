import { DisabilityInfoDto } from '../../../model/injury/disability_info_dto';
import { EntryList } from './entry_list';
import { HurtInfoWidget } from './hurt_info_widget';

export interface HurtInfoPartProps {
  enable: boolean;
  /** The record's own list, changed in place; absent: no entries. */
  list: DisabilityInfoDto[] | null;
  /** The accident's date and time ("" when unknown). */
  damageTime: string;
}

/** The disability appraisals of the injured person. */
export function HurtInfoPart({ enable, list, damageTime }: HurtInfoPartProps) {
  return (
    <EntryList
      enable={enable}
      list={list}
      make={() => new DisabilityInfoDto()}
      card={(entry, position, onDelete) => (
        <HurtInfoWidget enable={enable} entry={entry} position={position} onDelete={onDelete} damageTime={damageTime} />
      )}
    />
  );
}
