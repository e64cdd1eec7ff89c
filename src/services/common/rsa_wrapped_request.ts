import { replyMap } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BuildSettings } from '../../config/build_settings';
import { BaseResult } from '../../model/common/base_result';
import { Alert } from '../../utils/alert';
import { EncryptUtils, RsaTooLongError } from '../../utils/EncryptUtils';
import { decodeJsonMap, readStr } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { AuthService } from '../user/auth_service';
import { DataConfigService } from './data_config_service';

/** Told when the content does not fit in the one RSA block the server reads. */
export const CONTENT_TOO_LONG = '发送内容过长，请删减后再发送';

/**
 * The requests the server wants signed and RSA-wrapped: the content travels encrypted in one
 * block as `bizContent`, signed with the text shared with the server, and the reply comes back
 * encrypted the same way.
 */
export const RsaWrappedRequest = {
  /**
   * The content of a wrapped request about a case: the report number as it is (the server decrypts
   * and reads this very text), then the query pairs, each value percent-encoded so that a typed
   * text cannot add or cut a parameter.
   */
  content(registNo: string, pairs: Array<[string, string]>): string {
    const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return registNo + (query === '' ? '' : `?${query}`);
  },

  /**
   * Whether the server wants its wrapped form now, asked afresh each time: `RSA_FLAG` "1" or absent
   * (also when the configuration reply is a refusal). Undefined when the configuration could not be read.
   */
  async wanted(): Promise<boolean | undefined> {
    const config = await DataConfigService.getConfigResultData();
    if (config === undefined) return undefined;
    return (config.configList?.RSA_FLAG ?? '1') === '1';
  },

  /**
   * Posts `content` wrapped and reads the decrypted reply. Undefined when nothing was sent (the
   * content is too long: the user is told), the request failed (the network helper has told), or
   * the reply could not be decrypted or read.
   */
  async post(
    url: string,
    content: string,
    { loginCheck, signal }: { loginCheck: boolean; signal?: AbortSignal },
  ): Promise<BaseResult | undefined> {
    let bizContent: string;
    try {
      bizContent = await EncryptUtils.encodeRsaString(content);
    } catch (e) {
      if (!(e instanceof RsaTooLongError)) throw e;
      void Alert(CONTENT_TOO_LONG);
      return undefined;
    }
    // The signature's hash comes with the first wrapped request, as the RSA library does.
    const { EncodeUtil } = await import('../../utils/encode_util');
    const headers = {
      signature: EncodeUtil.generateMd5(bizContent + BuildSettings.signKey).toUpperCase(),
      'content-type': 'application/json;charset=utf-8',
      token: (await AuthService.getToken()) ?? '',
    };
    const body = await netUtils.postSync(
      url,
      { bizContent, supplierCode: 'WIX', sysSourceCode: 'QARVO' },
      // The signed request carries the user token in its own header, never "Authorization".
      { loginCheck, needToken: false, headers, signal },
    );
    if (body === undefined) return undefined;
    try {
      const plain = await EncryptUtils.decodeRSAString(readStr(replyMap(body), 'bizContent') ?? '');
      return BaseResult.fromJson(decodeJsonMap(plain));
    } catch (e) {
      LogUtil.get().w(`wrapped reply unreadable: ${String(e)}`);
      return undefined;
    }
  },
};
