import { Interceptor, type NetRequest } from './interceptor';
import { sessionPort } from './session_port';

/** Connecting and sending may each stall this long; receiving the reply has no limit. */
const SEND_TIMEOUT_MS = 10_000;
const APP_NAME = encodeURIComponent('澄理通');

/** Sets each header that has a value, in the given order; an absent value sends no header at all. */
function setHeaders(request: NetRequest, headers: Array<[string, string | undefined]>): NetRequest {
  for (const [name, value] of headers) {
    if (value) request.headers.set(name, value);
  }
  request.sendTimeout = SEND_TIMEOUT_MS;
  return request;
}

/** The staff header set; `needToken` false leaves out "Authorization" (the calls made before a login). */
export class HeaderInterceptorsCK extends Interceptor {
  constructor(private readonly needToken: boolean) {
    super();
  }

  override async onRequest(request: NetRequest): Promise<NetRequest> {
    const port = sessionPort();
    return setHeaders(request, [
      ['Authorization', this.needToken ? await port.userToken() : undefined],
      ['accept-language', 'zh-cn'],
      ['deviceID', await port.deviceId()],
      ['AppVersion', port.appVersion()],
      ['AppName', APP_NAME],
    ]);
  }
}

/** The assist header set: the open platform's access token authorises, the user token rides along. */
export class HeaderInterceptorsXK extends Interceptor {
  override async onRequest(request: NetRequest): Promise<NetRequest> {
    const port = sessionPort();
    return setHeaders(request, [
      ['Authorization', await port.accessToken()],
      ['User-Token', await port.userToken()],
      ['accept-language', 'zh-cn'],
      ['deviceID', await port.deviceId()],
      ['AppVersion', port.appVersion()],
      ['AppName', APP_NAME],
    ]);
  }
}
