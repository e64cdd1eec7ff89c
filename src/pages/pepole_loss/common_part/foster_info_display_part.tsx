import { SampleCard } from './section_blocks';

const ROWS = [
  ['姓名', '李四'],
  ['出生日期', ''],
  ['户籍性质', ''],
  ['抚养关系', ''],
  ['抚养年限', ''],
  ['共同抚养人', ''],
] as const;

/** A fixed sample dependant, shown read-only by the check pages. */
export function FosterInfoDisplayPart() {
  return <SampleCard title="被抚养人1" rows={ROWS} />;
}
