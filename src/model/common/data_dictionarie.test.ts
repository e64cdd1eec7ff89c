/*
 * Fixes what the code-table reader accepts, what it refuses and what it writes back. The envelope
 * is strict about its three keys, while a row may lack fields or not be an object at all. The last
 * test covers the lookup's request body.
 */
import { decodeJsonMap, encodeJson, FormatError } from '../../utils/json_analytic';
import { DataDictionarie, Result } from './data_dictionarie';
import { DictionarieMessage } from './dictionarie_message';

describe('DataDictionarie.fromJson', () => {
  it('reads rows and keeps non-object rows as empty rows in place', () => {
    const reply = DataDictionarie.fromJson(
      decodeJsonMap(
        '{"rtnCode":"0000","rtnMsg":"成功","result":[{"codeCode":"1","codecname":"男","codeLevel":"2"},{},"x",7]}',
      ),
    );
    // All four entries survive: one real row, an empty object, a text and a number.
    expect(reply.result).toHaveLength(4);
    expect(reply.result[0]).toMatchObject({ codeCode: '1', codecname: '男', codeLevel: '2', upperCode: null });
    expect(reply.result.slice(1)).toEqual([new Result(), new Result(), new Result()]);
  });

  // An empty `rtnMsg` is valid, so each case fails only for the reason in its name. A null row is
  // refused although a text or a number in the same place is tolerated.
  it.each([
    ['no rtnCode', '{"rtnMsg":"","result":[]}'],
    ['no result', '{"rtnCode":"9999","rtnMsg":"失败"}'],
    ['result not a list', '{"rtnCode":"0000","rtnMsg":"","result":{}}'],
    ['a number for rtnCode', '{"rtnCode":0,"rtnMsg":"","result":[]}'],
    ['a null row', '{"rtnCode":"0000","rtnMsg":"","result":[null]}'],
    ['a number in a row field', '{"rtnCode":"0000","rtnMsg":"","result":[{"codeLevel":2}]}'],
  ])('refuses a reply with %s', (_name, text) => {
    expect(() => DataDictionarie.fromJson(decodeJsonMap(text))).toThrow(FormatError);
  });

  it('writes back what it read, every row with all fifteen keys in order', () => {
    // One field is enough input: the other fourteen keys must still appear, in this order.
    const text = '{"rtnCode":"0000","rtnMsg":"","result":[{"codeCode":"1"}]}';
    const json = DataDictionarie.fromJson(decodeJsonMap(text)).toJson();
    const row = (json.result as Record<string, unknown>[])[0];
    expect(Object.keys(row)).toEqual([
      'codeType',
      'codeCode',
      'codecname',
      'codeename',
      'upperCode',
      'oldCodeType',
      'oldCodeCode',
      'newCodeCode',
      'commonFlag',
      'validdate',
      'invaliddate',
      'validstatus',
      'flag',
      'codeLevel',
      'serialnum',
    ]);
    // The second pass reads a row whose absent fields are now explicit nulls, so null and a
    // missing key must read alike.
    expect(DataDictionarie.fromJson(decodeJsonMap(encodeJson(json))).toJson()).toEqual(json);
  });
});

describe('DictionarieMessage', () => {
  it('writes absent values as null', () => {
    expect(encodeJson(new DictionarieMessage(null, 'SexCode').toJson())).toBe(
      '{"codeLevel":null,"codeType":"SexCode","upperCode":null}',
    );
  });
});
