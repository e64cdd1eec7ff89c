/*
 * Checks what bodyTellingFault shows and returns when a request ends badly. Hand-made outcomes go
 * in as resolved promises, so no network is involved, and the mocked Alert records the text. Each
 * case expects undefined back; only the cancelled one expects silence.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import type { NetError } from '../../common/net/http_response';
import type { NetOutcome } from '../../common/net/net_utils';
import { Alert } from '../../utils/alert';
import type { JsonValue } from '../../utils/json_analytic';
import { bodyTellingFault } from './server_fault';

// Vitest hoists this above the imports, so server_fault gets the mock as well.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const failed = (error: NetError): NetOutcome => ({ ok: false, error, cancelled: false });
/**
 * Without a status the error carries no response, as when no reply arrived; the expected text then
 * ends in (ERROR) instead of a number such as (500).
 */
const error = (message: string, code: string, status?: number): NetError =>
  new AxiosError<JsonValue>(
    message,
    code,
    undefined,
    null,
    status ? ({ status, data: '' } as AxiosResponse) : undefined,
  );

describe('bodyTellingFault', () => {
  // The mock is shared by the tests, so calls left from an earlier case would break the exact
  // counts below.
  beforeEach(() => vi.mocked(Alert).mockClear());

  it.each([
    [
      'a server error',
      error('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, 500),
      '服务器异常网络错误，请稍候再试(500)',
    ],
    ['a time-out', error('no progress for 30000 ms', AxiosError.ETIMEDOUT), '服务器异常网络超时，请稍候再试'],
    ['no connection', error('Network Error', AxiosError.ERR_NETWORK), '服务器异常网络错误，请稍候再试(ERROR)'],
  ])("tells %s in Chinese, never in the HTTP library's words", async (_case, error, told) => {
    expect(await bodyTellingFault(Promise.resolve(failed(error)))).toBeUndefined();
    expect(Alert).toHaveBeenCalledExactlyOnceWith(told);
  });

  it('tells nothing of a request cancelled with its page', async () => {
    // The cancelled flag is what silences the toast; bodyTellingFault does not look at the error
    // code itself.
    const cancelled: NetOutcome = { ok: false, error: error('canceled', AxiosError.ERR_CANCELED), cancelled: true };
    expect(await bodyTellingFault(Promise.resolve(cancelled))).toBeUndefined();
    expect(Alert).not.toHaveBeenCalled();
  });
});
