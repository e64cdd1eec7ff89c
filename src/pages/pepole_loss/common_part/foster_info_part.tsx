import { DependentInfoDto } from '../../../model/injury/dependent_info_dto';
import { EntryList } from './entry_list';
import { FosterInfoWidget } from './foster_info_widget';

export interface FosterInfoPartProps {
  enable: boolean;
  /** The record's own list, changed in place; absent on the check pages. */
  list: DependentInfoDto[] | null;
}

/** The persons the injured person supported. */
export function FosterInfoPart({ enable, list }: FosterInfoPartProps) {
  return (
    <EntryList
      enable={enable}
      list={list}
      make={() => new DependentInfoDto()}
      card={(entry, position, onDelete) => (
        <FosterInfoWidget enable={enable} entry={entry} position={position} onDelete={onDelete} />
      )}
    />
  );
}
