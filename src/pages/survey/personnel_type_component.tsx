import { RightOutline } from 'antd-mobile-icons';
import { Fragment, type ReactElement, useReducer, useState } from 'react';
import { dismissKeyboard } from '../../component/form/focus_handle';
import type { ChipDto } from '../../model/common/chip_dto';
import { DicDto } from '../../model/common/dic_dto';
import type { PersonnelTypeItem } from '../../model/survey/personnel_type_item';
import { CupertinoPick } from '../../widget/cupertino_pick';
import styles from './personnel_type_component.module.css';

/** A vehicle of the claim a person may belong to; `lossItemCode` "1" is the insured vehicle. */
export interface PersonnelVehicle {
  lossItemCode: string | null;
  licenseNo: string | null;
}

export interface PersonnelTypeComponentProps {
  /** Edited in place; the caller reads it at its own submit. */
  personnelTypeItem: PersonnelTypeItem;
  /** False: the read-only rows. Taken when the selector is first placed. */
  enable: boolean;
  vehicleList: PersonnelVehicle[];
  /** After every accepted choice, with the same item. */
  onChanged: (item: PersonnelTypeItem) => void;
}

const THIRD_PARTY = 'B';
const MOTOR_VEHICLE = '机动车';
const INSURED_VEHICLE = '1';
const OUTSIDE_VEHICLES = new DicDto('0', '车外人员');
const EMPTY = () => new DicDto('', '');

/** One choice row: the title, the value (or "请选择" in grey) and an arrow. */
export function ItemCell({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={value === '' ? `${styles.value} ${styles.hint}` : styles.value}>
        {value === '' ? '请选择' : value}
      </span>
      <span className={styles.arrow}>
        <RightOutline />
      </span>
    </button>
  );
}

/** Which rows the item calls for, and where the owning vehicle is chosen from. */
function shownRows(item: PersonnelTypeItem) {
  if (item.personType.code !== THIRD_PARTY) return { traffic: false, vehicle: true, fromList: true };
  const style = item.thirdTrafficStyle.name ?? '';
  return { traffic: true, vehicle: style !== '', fromList: style === MOTOR_VEHICLE };
}

/** The rows that class an injured person: type, a third party's way of travel, the owning vehicle. */
export function PersonnelTypeComponent(props: PersonnelTypeComponentProps) {
  const [editable] = useState(props.enable);
  return editable ? <EditableSelector {...props} /> : <ReadOnlySelector item={props.personnelTypeItem} />;
}

function EditableSelector({ personnelTypeItem: item, vehicleList, onChanged }: PersonnelTypeComponentProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = shownRows(item);

  function changed() {
    rebuild();
    onChanged(item);
  }

  function pickType() {
    void CupertinoPick.pickSingleDictCode(
      (chip: ChipDto) => {
        item.personType = new DicDto(chip.codeCode, chip.chipName);
        item.thirdTrafficStyle = EMPTY();
        item.belongVehicle = EMPTY();
        changed();
      },
      [],
      'KindName',
      { initCode: item.personType.code ?? '' },
    );
  }

  function pickTraffic() {
    void CupertinoPick.pickSingleDictCode(
      (chip: ChipDto) => {
        item.thirdTrafficStyle = new DicDto(chip.codeCode, chip.chipName);
        item.belongVehicle = EMPTY();
        changed();
        dismissKeyboard();
      },
      [],
      'thirdTrafficStyle',
      { initCode: item.thirdTrafficStyle.code ?? '' },
    );
  }

  function pickVehicle() {
    if (!shown.fromList) {
      void CupertinoPick.showPopupPicker(() => {
        item.belongVehicle = OUTSIDE_VEHICLES;
        changed();
        dismissKeyboard();
      }, [OUTSIDE_VEHICLES.name]);
      return;
    }
    void CupertinoPick.showPopupPicker(
      (index) => {
        const vehicle = vehicleList[index];
        // A motor-vehicle third party cannot sit in the insured vehicle, anyone else only there.
        if (item.thirdTrafficStyle.name === MOTOR_VEHICLE && vehicle.lossItemCode === INSURED_VEHICLE) return;
        if (item.personType.name !== '三者' && vehicle.lossItemCode !== INSURED_VEHICLE) return;
        item.belongVehicle = new DicDto(vehicle.lossItemCode, vehicle.licenseNo);
        changed();
      },
      vehicleList.map((v) => v.licenseNo ?? ''),
      { scrollController: { initialItem: 0 } },
    );
  }

  const rows = [
    <ItemCell key="type" title="人员类型" value={item.personType.name ?? ''} onTap={pickType} />,
    shown.traffic && (
      <ItemCell key="traffic" title="三者交通方式" value={item.thirdTrafficStyle.name ?? ''} onTap={pickTraffic} />
    ),
    shown.vehicle && (
      <ItemCell key="vehicle" title="归属车辆" value={item.belongVehicle.name ?? ''} onTap={pickVehicle} />
    ),
  ];
  return <Rows rows={rows} />;
}

/** Shown, never chosen: a value that is the text "null" is shown empty. */
function ReadOnlySelector({ item }: { item: PersonnelTypeItem }) {
  const row = (title: string, value: string | null) => {
    const text = value === null || value === 'null' ? '' : value;
    return (
      <div key={title} className={styles.row}>
        <span className={styles.title}>{title}</span>
        <span className={text === '' ? `${styles.value} ${styles.hint}` : styles.value}>{text}</span>
      </div>
    );
  };
  return (
    <Rows
      rows={[
        row('人员类型', item.personType.name),
        item.personType.code === THIRD_PARTY && row('三者交通方式', item.thirdTrafficStyle.name),
        row('归属车辆', item.belongVehicle.name),
      ]}
    />
  );
}

/** The rows shown, with a grey divider between each two. */
function Rows({ rows }: { rows: (ReactElement | false)[] }) {
  const shown = rows.filter((r): r is ReactElement => r !== false);
  return (
    <div>
      {shown.map((r, i) => (
        <Fragment key={r.key}>
          {i > 0 && <div className={styles.divider} />}
          {r}
        </Fragment>
      ))}
    </div>
  );
}
