/*
 * Checks the property case models at the level of JSON text. One table sends sample replies
 * through decoding, fromJson, toJson and encoding and expects the same text back; the other feeds
 * in values of the wrong type and expects an error. The Result imported here is the list page
 * reader, not the payload class of either reply.
 */
import { decodeJsonMap, encodeJson } from '../../utils/json_analytic';
import { PropertyCaseDetailInfo } from './property_case_detail_info';
import { PropertyCaseInfo } from './property_case_info';
import { Result } from './property_list_search';

describe('property case records', () => {
  // Each sample must list its keys in the order toJson writes them, without spaces between them.
  // The second sample has no content, pageable or sort because null parts are left out on writing,
  // while its scalars appear as null.
  it.each([
    [
      'the list page',
      Result.fromJson,
      '{"content":[{"insuredName":"王晓东","nodeStatus":"4","registNo":"P1","reportDate":null,"reportHour":"09:30","riskCode":"0301","riskCodeName":"企业财产保险"}],' +
        '"empty":false,"first":true,"last":false,"number":0,"numberOfElements":1,' +
        '"pageable":{"offset":0,"pageNumber":0,"pageSize":10,"paged":true,"sort":{"empty":true,"sorted":false,"unsorted":true},"unpaged":false},' +
        '"size":10,"sort":{"empty":true,"sorted":false,"unsorted":true},"totalElements":12,"totalPages":2}',
    ],
    [
      'a list page without rows, paging or sort',
      Result.fromJson,
      '{"empty":null,"first":null,"last":null,"number":null,"numberOfElements":null,"size":null,"totalElements":null,"totalPages":null}',
    ],
    [
      'the main info',
      PropertyCaseInfo.fromJson,
      '{"rtnCode":"0000","rtnMsg":null,"result":{"damageAddress":"张江路","insuredName":"王晓东","registNo":"P1","reportTime":"2024-06-18 09:30:00","riskCode":"0301","riskName":"企业财产保险","payStatus":"1","checkStatus":"0"}}',
    ],
    [
      'the detail, numbers kept as written',
      PropertyCaseDetailInfo.fromJson,
      '{"rtnCode":"0000","rtnMsg":"成功","result":{"oldCaseItems":[{"damageTime":null,"registNo":"H1","sumPaid":2350.50}],' +
        '"policyInfo":{"appliName":"晓东","endDate":null,"engageClauseVoList":[{"clause":"c","clauseCode":"T1","riskCode":null,"serialNo":1,"title":"t"}],' +
        '"insuranceName":null,"policyNo":"PQ1","prpLCItemKindVoList":[{"amount":"1.00","currency":"CNY","itemName":null,"kindName":"k"}],' +
        '"riskName":null,"startDate":null,"sumAmount":500000},"reportInfo":{"damageAddress":null,"damageDesc":null,"damageTime":null,' +
        '"insuredName":null,"linkerName":null,"linkerPhone":null,"policyNo":null,"registNo":"P1","reportTime":null,"reporterName":null}}}',
    ],
  ])('writes %s back with its keys in order', (_, fromJson, json) => {
    // Comparing text instead of objects also catches a changed key order, a null that turned into
    // a missing key, and a number respelled, such as 2350.50 becoming 2350.5.
    expect(encodeJson(fromJson(decodeJsonMap(json)).toJson())).toBe(json);
  });

  // Reads are wrapped in functions because the table is built before any test runs; a direct call
  // would throw there instead of inside the assertion.
  it.each([
    ['a row field of another type', () => Result.fromJson(decodeJsonMap('{"content":[{"registNo":1}]}'))],
    ['a row that is not an object', () => Result.fromJson(decodeJsonMap('{"content":["P1"]}'))],
    [
      'a text amount insured',
      () => PropertyCaseDetailInfo.fromJson(decodeJsonMap('{"result":{"policyInfo":{"sumAmount":"1"}}}')),
    ],
    [
      'a decimal serial number',
      () =>
        PropertyCaseDetailInfo.fromJson(
          decodeJsonMap('{"result":{"policyInfo":{"engageClauseVoList":[{"serialNo":1.5}]}}}'),
        ),
    ],
  ])('refuses %s', (_, read) => {
    // The function is passed uncalled, so that toThrow can run it and catch the error.
    expect(read).toThrow();
  });
});
