/** The open platform's reply envelope. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * The given fields are spread last, so one named rtnCode or rtnMsg replaces the success value.
 */
export function ok(fields: { [key: string]: Json } = {}): { [key: string]: Json } {
  return { rtnCode: '0000', rtnMsg: '成功', ...fields };
}

export function refuse(rtnCode: string, rtnMsg: string): { [key: string]: Json } {
  return { rtnCode, rtnMsg };
}
