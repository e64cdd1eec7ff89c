/*
 * Checks three models against literal JSON: the plain envelope, the configuration reply and the
 * token request body. Comparing encoded text rather than objects also pins key order and the
 * difference between a number and a string.
 */
import { setEnvStatus } from '../../config/env_config';
import { decodeJsonMap, encodeJson, FormatError } from '../../utils/json_analytic';
import { AccessToken } from './access_token';
import { BaseResult } from './base_result';
import { ServerResultData } from './server_result_data';

describe('BaseResult', () => {
  it('reads the three texts and writes them in the server’s order', () => {
    // The input has its keys in reverse, so the expected order can only come from `toJson`.
    const result = BaseResult.fromJson(
      decodeJsonMap('{"result":"https://v.example/1","rtnMsg":"成功","rtnCode":"0000"}'),
    );
    expect(encodeJson(result.toJson())).toBe('{"rtnCode":"0000","rtnMsg":"成功","result":"https://v.example/1"}');
  });

  // Each case puts an object, a number or a list where a text belongs; none is converted to a
  // string.
  it.each(['{"result":{"url":"x"}}', '{"rtnCode":0}', '{"rtnMsg":["a"]}'])('refuses %s', (text) => {
    expect(() => BaseResult.fromJson(decodeJsonMap(text))).toThrow(FormatError);
  });
});

describe('ServerResultData', () => {
  it('folds the entries into one configuration, a later code replacing an earlier one', () => {
    const data = ServerResultData.fromJson(
      decodeJsonMap(
        '{"rtnCode":"0000","configList":[{"configCode":"PASSWORD_FLAG","configValue":"1"},{"configCode":"PASSWORD_FLAG","configValue":"0"}]}',
      ),
    );
    // Both entries carry the same code, first "1" and then "0", so "0" is what remains.
    expect(data.configList?.PASSWORD_FLAG).toBe('0');
    // A code that no entry mentions is still written, as null.
    expect(data.toJson().configList).toMatchObject({ PASSWORD_FLAG: '0', RSA_FLAG: null });
  });

  it('has no configuration when the reply has none', () => {
    expect(ServerResultData.fromJson(decodeJsonMap('{"rtnCode":"0000"}')).configList).toBeNull();
  });

  it('refuses a configuration value sent as a number', () => {
    const text = '{"rtnCode":"0000","configList":[{"configCode":"RSA_FLAG","configValue":1}]}';
    expect(() => ServerResultData.fromJson(decodeJsonMap(text))).toThrow(FormatError);
  });
});

describe('AccessToken', () => {
  afterEach(() => setEnvStatus(2));

  it('sends the expiry as the number 1', () => {
    // The pattern is anchored at the end, so the expiry must be the last key and unquoted; the key
    // and secret before it are not compared.
    expect(encodeJson(new AccessToken().toJson())).toMatch(/"tokenExpireDay":1}$/);
  });
});
