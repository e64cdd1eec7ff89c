import type { QueryInsuranceTaskResult } from '../../model/survey/query_insurance_task';

/** The tiles of a motor case's hub; a tap is told apart by its tile's title. */
export type TileTitle = '单证补传' | '支付信息' | '发起视频' | '图片定损' | '电子单证';

/** The hub's tiles in display order; the electronic documents only for a case that has them. */
export function getWidgetList(result: QueryInsuranceTaskResult | null): TileTitle[] {
  const tiles: TileTitle[] = ['单证补传', '支付信息', '发起视频', '图片定损'];
  if (result?.ifHasWouck === '1') tiles.push('电子单证');
  return tiles;
}
