/*
 * Adapts the shared line form to repair items: REPAIR maps a RepairItems line to the form's texts
 * and back, and LossLinePage runs the form with it.
 */
import { RepairItems } from '../../../model/loss/repair_items';
import { LosslessNumber } from '../../../utils/json_analytic';
import { NumUtil } from '../../../utils/num_util';
import { decimalText, type LineKind, LossLinePage } from './loss_line_page';

const REPAIR: LineKind<RepairItems> = {
  title: '添加维修项目',
  first: { title: '修理类型', codeType: 'RepairType', missing: '请选择修理类型' },
  second: { title: '修理名称', codeType: 'RepairName', missing: '请选择修理名称' },
  countTitle: '工时',
  priceTitle: '工时费（每小时/元）',
  priceMissing: '请输入工时费',
  start: (line) => ({
    firstName: line.repairName,
    secondName: line.compName,
    description: line.compCode,
    count: decimalText(line.manHour),
    remark: line.remark,
    price: decimalText(line.manHourUnitPrice),
  }),
  build: (v, edited) => {
    // The hours are built from the typed text as a LosslessNumber, without passing through a
    // floating-point number, and the same value is stored and multiplied: 1.5 hours at 100 give a
    // sum of 150.
    const manHour = new LosslessNumber(v.count);
    // The index comes from the edited line, since the loss page puts the result back at that
    // position. An added line leaves with null and gets its position when it joins the list.
    return RepairItems.of({
      repairName: v.first.name,
      // An edit that does not choose the type again keeps the line's type code.
      repairType: v.first.code ?? edited?.repairType ?? null,
      compName: v.second.name,
      manHour,
      manHourUnitPrice: v.price,
      sumDefLoss: NumUtil.multiply(manHour, v.price),
      compCode: v.description,
      remark: v.remark,
      index: edited?.index ?? null,
    });
  },
};

export interface CarAddRepairPageProps {
  /** Absent when adding. */
  line?: RepairItems;
  viewOnly?: boolean;
}

/** One repair item of a vehicle loss, added, changed or looked at. */
export function CarAddRepairPage({ line, viewOnly }: CarAddRepairPageProps) {
  return <LossLinePage kind={REPAIR} line={line} viewOnly={viewOnly} />;
}
