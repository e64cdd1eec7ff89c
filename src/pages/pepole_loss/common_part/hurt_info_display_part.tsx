import { SampleCard } from './section_blocks';

const ROWS = [
  ['鉴定文件', '张三'],
  ['鉴定机构', '213213'],
  ['鉴定情况', ''],
  ['鉴定人1', ''],
  ['鉴定人2', ''],
  ['评残时间', ''],
  ['伤残等级', ''],
  ['损伤部位', ''],
  ['评残条款', ''],
  ['伤残系数', ''],
] as const;

/** A fixed sample appraisal, shown read-only by the check pages. */
export function HurtInfoDisplayPart() {
  return <SampleCard title="" rows={ROWS} />;
}
