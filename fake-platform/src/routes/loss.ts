import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import { field } from './accounts';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

interface CarLossFixture {
  /** Loaded losses by report number and loss item code ("R1/2"). */
  losses: Record<string, Row>;
  /** Refused loads by report number, with the server's message. */
  refused: Record<string, string>;
  kinds: Row[];
  factories: Row[];
}

interface PropertyLossFixture {
  /** Loaded property losses by report number, loss item code and log number ("R1/3/1"). */
  losses: Record<string, Row>;
  refused: Record<string, string>;
}

const data = () => fixture<CarLossFixture>('car_loss');
const property = () => fixture<PropertyLossFixture>('property_loss');

const KIND_PATH = '/temp/api/v1/insurance/autoMobile/lossCarApi/queryItemKind/';
const PROPERTY_PATH = '/temp/api/v1/insurance/autoMobile/showPropInfo/';
const FACTORY_PATH = '/temp/api/v1/insurance/autoMobile/queryRepairFactoryCodes';

/** The factories whose name holds the keyword; none for a keyword matching no factory. */
function factories(req: RecordedRequest) {
  const keyword = req.query.repairFactoryName ?? '';
  return ok({ result: data().factories.filter((f) => String(f.repairFactoryName).includes(keyword)) });
}

/** The vehicle and property losses: their loads, the insurance kinds, the factory search and the saves (kept in the request log). */
export const lossRoutes: RouteTable = {
  '/temp/api/v1/insurance/autoMobile/lossCarApi/certaShowInfo': (req) => {
    const { losses, refused } = data();
    const registNo = field(req, 'registNo');
    if (refused[registNo] !== undefined) return refuse('9999', refused[registNo]);
    const loss = losses[`${registNo}/${field(req, 'lossItemCode')}`];
    return loss === undefined ? ok() : ok({ result: loss });
  },
  // The report number and loss item code follow the path.
  [KIND_PATH]: () => ok({ result: data().kinds }),
  [FACTORY_PATH]: factories,
  [`${FACTORY_PATH}/`]: factories,
  '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleLossSubmit': () => ok(),
  // The report number, loss item code and log number follow the path.
  [PROPERTY_PATH]: (req) => {
    const key = req.path.slice(PROPERTY_PATH.length);
    const { losses, refused } = property();
    const registNo = decodeURIComponent(key.split('/')[0]);
    if (refused[registNo] !== undefined) return refuse('9999', refused[registNo]);
    return ok({ result: losses[key] ?? {} });
  },
  '/temp/api/v1/insurance/autoMobile/savePropInfo': () => ok(),
};
