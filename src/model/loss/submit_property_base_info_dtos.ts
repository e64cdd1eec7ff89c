import { type JsonOut, LosslessNumber } from '../../utils/json_analytic';
import type { DataOf } from '../user/record_fields';
import type { SubmitPropItemInfoList } from './submit_prop_item_info_list';

/** One property item as the pages hold it and as a save sends it. */
export class SubmitPropertyBaseInfoDtos {
  /** Loss per unit. */
  amounts: LosslessNumber | null = null;
  /** Code of the loss item the property belongs to; "0" outside the vehicles. */
  belongCar: string | null = null;
  /** The property's name. */
  fittingsname: string | null = null;
  memo: string | null = null;
  ownersName: string | null = null;
  /** The name of the loss item it belongs to (the stored item's "propName" is the property's name). */
  propName: string | null = null;
  quantity: LosslessNumber | null = null;
  sjfdsFee: LosslessNumber | null = null;
  /** Its position in the page's list; passed between the two pages only. */
  index: number | null = null;

  static of(fields: Partial<DataOf<SubmitPropertyBaseInfoDtos>>): SubmitPropertyBaseInfoDtos {
    return Object.assign(new SubmitPropertyBaseInfoDtos(), fields);
  }

  /** A stored item at its position in the list. */
  static fromStored(item: SubmitPropItemInfoList, index: number): SubmitPropertyBaseInfoDtos {
    return SubmitPropertyBaseInfoDtos.of({
      amounts: item.djssFee,
      belongCar: item.propType,
      fittingsname: item.propName,
      memo: item.memo,
      ownersName: item.ownersName,
      quantity: item.number,
      sjfdsFee: item.sjfdsFee,
      index,
    });
  }

  /** The copy a save sends: the same item without its position. */
  forSave(): SubmitPropertyBaseInfoDtos {
    return SubmitPropertyBaseInfoDtos.of({ ...this, index: null });
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      amounts: this.amounts,
      belongCar: this.belongCar,
      fittingsname: this.fittingsname,
      memo: this.memo,
      ownersName: this.ownersName,
      propName: this.propName,
      quantity: this.quantity,
      sjfdsFee: this.sjfdsFee,
      index: this.index === null ? null : new LosslessNumber(String(this.index)),
    };
  }
}
