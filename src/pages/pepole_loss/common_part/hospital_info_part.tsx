import { HospitalInfoDto } from '../../../model/injury/hospital_info_dto';
import { EntryList } from './entry_list';
import { HospitalInfoWidget } from './hospital_info_widget';

export interface HospitalInfoPartProps {
  enable: boolean;
  /** The treatment chosen for the person: "1" outpatient makes the inpatient rows read-only. */
  treatmentType: string | null;
  /** The record's own list, changed in place; absent on the check pages. */
  list: HospitalInfoDto[] | null;
}

/** The hospitals of the treatment. */
export function HospitalInfoPart({ enable, treatmentType, list }: HospitalInfoPartProps) {
  return (
    <EntryList
      enable={enable}
      list={list}
      make={() => new HospitalInfoDto({ isCooperateHospital: '1' })}
      card={(entry, position, onDelete) => (
        <HospitalInfoWidget
          enable={enable}
          treatmentType={treatmentType ?? ''}
          entry={entry}
          position={position}
          onDelete={onDelete}
        />
      )}
    />
  );
}
