import { AxiosError } from 'axios';
import type { NetOutcome } from '../common/net/net_utils';
import type { JsonValue } from '../utils/json_analytic';

/** How the network helper ends a request the server answered with `body`. */
export const answered = (body: JsonValue): NetOutcome => ({ ok: true, data: body });

/** How it ends a request that failed at the network (no reply). */
export const failedAtNetwork = (): NetOutcome => ({
  ok: false,
  error: new AxiosError('Network Error', AxiosError.ERR_NETWORK),
  cancelled: false,
});
