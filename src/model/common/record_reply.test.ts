/*
 * Exercises the shared reply envelopes through two small subclasses, one around a single record
 * and one around a list. Each reply is decoded, read and encoded again, which checks the class,
 * the key order and the handling of absent keys together.
 */
import { decodeJsonMap, encodeJson, FormatError, type JsonMap, readStr } from '../../utils/json_analytic';
import { RecordReply, RecordsReply, readRecordReply, readRecordsReply } from './record_reply';

class Row {
  constructor(readonly name: string | null) {}

  static fromJson(json: JsonMap): Row {
    return new Row(readStr(json, 'name'));
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}

class OneReply extends RecordReply<Row> {
  /**
   * Names its class instead of using `this`, so the tables below can pass the function around
   * detached.
   */
  static fromJson(json: JsonMap): OneReply {
    return readRecordReply(json, OneReply, Row.fromJson);
  }
}

class ManyReply extends RecordsReply<Row> {
  static fromJson(json: JsonMap): ManyReply {
    return readRecordsReply(json, ManyReply, Row.fromJson);
  }
}

describe('reply envelopes', () => {
  // Each case gives the expected class, its reader, the input and the exact output. A missing
  // `rtnMsg` comes back as null, whereas a null or missing `result` is not written at all.
  it.each([
    [
      'one record',
      OneReply,
      OneReply.fromJson,
      '{"result":{"name":"甲"},"rtnMsg":"成功","rtnCode":"0000"}',
      '{"rtnCode":"0000","rtnMsg":"成功","result":{"name":"甲"}}',
    ],
    [
      'a list',
      ManyReply,
      ManyReply.fromJson,
      '{"result":[{"name":"甲"}],"rtnCode":"0000"}',
      '{"rtnCode":"0000","rtnMsg":null,"result":[{"name":"甲"}]}',
    ],
    [
      'no record',
      OneReply,
      OneReply.fromJson,
      '{"rtnCode":"9999","rtnMsg":"失败","result":null}',
      '{"rtnCode":"9999","rtnMsg":"失败"}',
    ],
    ['no list', ManyReply, ManyReply.fromJson, '{"rtnCode":"9999"}', '{"rtnCode":"9999","rtnMsg":null}'],
  ])('reads %s as its own class and writes the code, the message, then the result', (_, kind, read, text, written) => {
    const reply = read(decodeJsonMap(text));
    // The readers build whichever class they are handed, so the reply must be the subclass and not
    // the bare envelope.
    expect(reply).toBeInstanceOf(kind);
    expect(encodeJson(reply.toJson())).toBe(written);
  });

  // Unlike the code-table reader, the list envelope refuses a row that is a plain text.
  it.each([
    ['a code sent as a number', OneReply.fromJson, '{"rtnCode":0}'],
    ['a record sent as a text', OneReply.fromJson, '{"result":"甲"}'],
    ['a row field of another type', ManyReply.fromJson, '{"result":[{"name":1}]}'],
    ['a row that is not an object', ManyReply.fromJson, '{"result":["甲"]}'],
  ])('refuses %s', (_, read, text) => {
    expect(() => read(decodeJsonMap(text))).toThrow(FormatError);
  });
});
