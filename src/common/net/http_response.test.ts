/*
 * Checks the warning written for a failed request without an error handler: it names the address
 * but hides the token that a sign-out path carries. The failures are built by hand, so no request
 * is sent.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { LogUtil } from '../../utils/log_util';
import { handOnFailure, logUnhandledFailure, type NetError } from './http_response';

/** A failed request to `url`, as the HTTP client reports it. */
const failed = (url: string) =>
  new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
    url,
  } as InternalAxiosRequestConfig) as NetError;

describe('the log line of a failed request nobody handles', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      "the sign-out's user token hidden",
      'https://open.example/temp/api/v1/public/account/loginOut/user-token-secret?accountType=8',
      'https://open.example/temp/api/v1/public/account/loginOut/******?accountType=8',
    ],
    ['any other address whole', 'https://open.example/api/v1/case/R1', 'https://open.example/api/v1/case/R1'],
  ])('names the address, %s', (_name, url, shown) => {
    // The spy sees the lines only because `LogUtil.get()` hands the same logger to the code under
    // test.
    const warn = vi.spyOn(LogUtil.get(), 'w').mockImplementation(() => undefined);
    logUnhandledFailure(failed(url));
    // With no `error` callback, `handOnFailure` falls back to `logUnhandledFailure`, so both calls
    // must write the same line.
    handOnFailure({ success: () => undefined }, failed(url));
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      `请求失败: AxiosError: Request failed with status code 500 ${shown}`,
      `请求失败: AxiosError: Request failed with status code 500 ${shown}`,
    ]);
  });
});
