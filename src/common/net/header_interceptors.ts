import { DeviceInfoService } from '../../services/common/device_info_service';
import { AuthService } from '../../services/user/auth_service';
import { Interceptor, type NetRequest } from './interceptor';

/** Connecting and sending may each stall this long; receiving the reply has no limit. */
const SEND_TIMEOUT_MS = 10_000;
const APP_NAME = encodeURIComponent('澄理通');

let appVersion: string | undefined;

/**
 * The version the login page read from the installed package. Until a login page has set it in
 * this run (a start straight into the home shell), requests carry no "AppVersion".
 */
export function setAppVersionHeader(version: string): void {
  appVersion = version;
}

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
    return setHeaders(request, [
      ['Authorization', this.needToken ? await AuthService.getToken() : undefined],
      ['accept-language', 'zh-cn'],
      ['deviceID', await DeviceInfoService.getDeviceID()],
      ['AppVersion', appVersion],
      ['AppName', APP_NAME],
    ]);
  }
}

/** The assist header set: the open platform's access token authorises, the user token rides along. */
export class HeaderInterceptorsXK extends Interceptor {
  override async onRequest(request: NetRequest): Promise<NetRequest> {
    return setHeaders(request, [
      ['Authorization', await AuthService.getAccessToken()],
      ['User-Token', await AuthService.getToken()],
      ['accept-language', 'zh-cn'],
      ['deviceID', await DeviceInfoService.getDeviceID()],
      ['AppVersion', appVersion],
      ['AppName', APP_NAME],
    ]);
  }
}
