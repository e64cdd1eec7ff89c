/*
 * Adapts the shared line form to replaced parts: PART turns a ComponentItems line into the form's
 * texts and builds a new line from the entries, and LossLinePage does the rest.
 */
import { ComponentItems } from '../../../model/loss/component_items';
import { NumUtil } from '../../../utils/num_util';
import { decimalText, type LineKind, LossLinePage } from './loss_line_page';

const PART: LineKind<ComponentItems> = {
  title: '添加零配件',
  first: { title: '部件名称', codeType: 'partName', missing: '请选择部件名称' },
  second: { title: '配件名称', codeType: 'accessoriesName', missing: '请选择配件名称' },
  countTitle: '换件数量',
  priceTitle: '换件金额（每件/元）',
  priceMissing: '请输入金额',
  start: (line) => ({
    firstName: line.partName,
    secondName: line.compName,
    description: line.compCode,
    count: line.quantity === null ? null : String(line.quantity),
    remark: line.remark,
    price: decimalText(line.materialFee),
  }),
  build: (v, edited) => {
    // Makes a new line and leaves the edited one untouched, with the sum worked out afresh: 2
    // pieces at 150 give 300. The edited line's index is carried over because the loss page finds
    // the line to replace by it; an added line has null.
    return ComponentItems.of({
      partName: v.first.name,
      compName: v.second.name,
      quantity: Number(v.count),
      materialFee: v.price,
      sumDefLoss: NumUtil.multiply(Number(v.count), v.price),
      compCode: v.description,
      remark: v.remark,
      index: edited?.index ?? null,
    });
  },
};

export interface CarAddPartsPageProps {
  /** Absent when adding. */
  line?: ComponentItems;
  viewOnly?: boolean;
}

/** One replaced part of a vehicle loss, added, changed or looked at. */
export function CarAddPartsPage({ line, viewOnly }: CarAddPartsPageProps) {
  return <LossLinePage kind={PART} line={line} viewOnly={viewOnly} />;
}
