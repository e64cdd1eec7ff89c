import { type Json, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

const INFO_PATH = '/temp/api/v1/insurance/autoMobile/paymentByRegstNo/';

/** A claim's payee by report number (the saves are kept in the request log). */
export const paymentRoutes: RouteTable = {
  [INFO_PATH]: (req) => {
    const registNo = decodeURIComponent(req.path.slice(INFO_PATH.length));
    const payee = fixture<{ payments: Record<string, Row> }>('payment').payments[registNo];
    return ok({ result: payee ?? null });
  },
  '/temp/api/v1/insurance/public/saveBankCardInfo': () => ok({ businessNo: 'B9' }),
  '/temp/api/v1/insurance/autoMobile/savePaymentInfo': () => ok(),
};
