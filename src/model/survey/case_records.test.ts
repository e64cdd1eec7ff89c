/*
 * Tests the insurance task, claim workflow and case detail records. The cases pass a JSON map to a
 * record's fromJson and check the fields, the JSON written back or the error thrown. Together they
 * hold the records to three rules: lists keep the server's order, an absent list differs from an
 * empty one, and a value of the wrong kind fails instead of being converted.
 */
import { decodeJsonMap, encodeJson, FormatError } from '../../utils/json_analytic';
import { CaseDetailInfo } from './case_detail_info';
import { CaseProcess } from './case_process';
import { QueryInsuranceTask } from './query_insurance_task';

describe('QueryInsuranceTask', () => {
  it('reads the main info and writes it back in its key order', () => {
    // The input starts with ifHasWouck and leaves out payStatus, isOfficialAndMicro and
    // uploadNums, so the checks below cover both reordering and missing keys.
    const task = QueryInsuranceTask.fromJson(
      decodeJsonMap(
        '{"rtnCode":"0000","rtnMsg":"成功","result":{"ifHasWouck":"1","sendNums":3,"checkStatus":"4",' +
          '"registInfoDto":{"registNo":"R1","damageCityName":"上海市"},"assistInfoList":[{"id":"A1"}],' +
          '"lossList":[{"tasktype":"1"}]}}',
      ),
    );
    const result = task.result;
    // The missing uploadNums reads as null, not as 0.
    expect([result?.sendNums, result?.uploadNums, result?.checkStatus, result?.ifHasWouck]).toEqual([
      3,
      null,
      '4',
      '1',
    ]);
    expect(result?.registInfoDto?.damageCityName).toBe('上海市');
    expect(result?.assistInfoList?.map((a) => a.id)).toEqual(['A1']);
    // All nine keys are written, the three missing ones included, and ifHasWouck moves from first
    // to last.
    expect(Object.keys(result?.toJson() ?? {})).toEqual([
      'checkStatus',
      'payStatus',
      'isOfficialAndMicro',
      'sendNums',
      'uploadNums',
      'registInfoDto',
      'assistInfoList',
      'lossList',
      'ifHasWouck',
    ]);
  });

  it('leaves the result empty without "result", and tells an empty assist list from an absent one', () => {
    expect(QueryInsuranceTask.fromJson({ rtnCode: '0000' }).result).toBeNull();
    expect(
      QueryInsuranceTask.fromJson(decodeJsonMap('{"result":{"assistInfoList":[]}}')).result?.assistInfoList,
    ).toEqual([]);
    expect(QueryInsuranceTask.fromJson(decodeJsonMap('{"result":{}}')).result?.assistInfoList).toBeNull();
  });

  // Counters take whole numbers only: the text "3" is not parsed and 1.5 is not rounded. The last
  // two rows show that a fault in a nested record fails the whole read.
  it.each([
    ['a counter sent as text', '{"result":{"sendNums":"3"}}'],
    ['a floating-point counter', '{"result":{"uploadNums":1.5}}'],
    ['a status sent as a number', '{"result":{"checkStatus":4}}'],
    ['an assist task that is not an object', '{"result":{"assistInfoList":["A1"]}}'],
    ['a report field sent as a number', '{"result":{"registInfoDto":{"registNo":1}}}'],
  ])('fails on %s', (_name, text) => {
    // The read sits inside a function so that toThrow can catch the error; called directly, it
    // would end the test first.
    expect(() => QueryInsuranceTask.fromJson(decodeJsonMap(text))).toThrow(FormatError);
  });
});

describe('CaseProcess', () => {
  it('keeps the nodes in the server order and writes absent lists only when present', () => {
    // Inside this test the name process means the record and hides Node's global of that name.
    const process = CaseProcess.fromJson(
      decodeJsonMap(
        '{"rtnCode":"0000","result":{"registNo":"R1","workflowInfos":[' +
          '{"nodeType":"pay","endFlag":true},{"nodeType":"regis","flowOutTime":"T1","endFlag":false}]}}',
      ),
    );
    expect(process.result?.workflowInfos?.map((n) => [n.nodeType, n.endFlag])).toEqual([
      ['pay', true],
      ['regis', false],
    ]);
    // Comparing text fixes the key order and tells null from missing: the five texts of the empty
    // result appear as null, and workflowInfos does not appear.
    expect(encodeJson(CaseProcess.fromJson(decodeJsonMap('{"rtnCode":"0000","result":{}}')).toJson())).toBe(
      '{"rtnCode":"0000","rtnMsg":null,"result":{"insuredName":null,"licenseNo":null,"registNo":null,"rtnCode":null,"rtnMsg":null}}',
    );
  });

  // A null entry is refused, not skipped, so a list that was read has as many nodes as the server
  // sent.
  it.each([
    ['an end flag sent as text', '{"result":{"workflowInfos":[{"endFlag":"true"}]}}'],
    ['a node that is not an object', '{"result":{"workflowInfos":[null]}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => CaseProcess.fromJson(decodeJsonMap(text))).toThrow(FormatError);
  });
});

describe('CaseDetailInfo', () => {
  it('keeps the insured items in order with duplicates, and never keeps a driving area', () => {
    const info = CaseDetailInfo.fromJson(
      decodeJsonMap(
        '{"rtnCode":"0000","result":{"insureVehicleInfoVo":{"licenseNo":"沪A1","driveArea":"上海"},' +
          '"policyBaseInfoVo":{"prpLCItemKindVoList":[{"kindName":"车损"},{"kindName":"三者"},{"kindName":"车损"}]}}}',
      ),
    );
    // The repeated "车损" has to survive, which it would not if the items were keyed by name.
    expect(info.result?.policyBaseInfoVo?.prpLCItemKindVoList?.map((k) => k.kindName)).toEqual([
      '车损',
      '三者',
      '车损',
    ]);
    const vehicle = info.result?.insureVehicleInfoVo;
    expect(vehicle?.driveArea).toBeNull();
    // toMatchObject compares just the keys listed, so the vehicle's other null fields need not be
    // named.
    expect(vehicle?.toJson()).toMatchObject({ licenseNo: '沪A1', driveArea: null });
    // at(-2) is the next to last key: driveArea is the ninth of ten, before newCarPurchasePrice.
    expect(Object.keys(vehicle?.toJson() ?? {}).at(-2)).toBe('driveArea');
  });

  it('tells an absent history from an empty one, and holds only the envelope without a result', () => {
    expect(CaseDetailInfo.fromJson(decodeJsonMap('{"result":{}}')).result?.oldCaseListItemVo).toBeNull();
    expect(
      CaseDetailInfo.fromJson(decodeJsonMap('{"result":{"oldCaseListItemVo":[]}}')).result?.oldCaseListItemVo,
    ).toEqual([]);
    // Without a result its key is missing from the text altogether, not written as null.
    expect(encodeJson(CaseDetailInfo.fromJson(decodeJsonMap('{"rtnCode":"9999","rtnMsg":"无"}')).toJson())).toBe(
      '{"rtnCode":"9999","rtnMsg":"无"}',
    );
  });

  it('fails on a paid amount sent as a number', () => {
    // The number 12 sits in a list entry inside the result, and its error still reaches the caller
    // of the outermost fromJson.
    expect(() => CaseDetailInfo.fromJson(decodeJsonMap('{"result":{"oldCaseListItemVo":[{"pffeeSum":12}]}}'))).toThrow(
      FormatError,
    );
  });
});
