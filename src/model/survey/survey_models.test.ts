/*
 * Covers reading and writing for the case list, the repair factories, the incoming video call and
 * the assist tasks. The cases fix three rules: absent differs from empty, a wrong type fails
 * instead of being converted, and keys are written in a set order.
 */
import { decodeJsonMap, encodeJson, FormatError } from '../../utils/json_analytic';
import { AssistListSearch } from './assist_list_search';
import { CaseListCondition } from './case_list_condition';
import { CaseListSearch } from './case_list_search';
import { RepairFactoryInfo } from './repair_factory_info';
import { VideoShowInfo } from './video_show_info';

describe('CaseListCondition', () => {
  it('writes all six keys in order, unset ones as null', () => {
    const condition = new CaseListCondition();
    // Only three of the six fields are set, so the others must show up as null instead of
    // vanishing.
    condition.nodeStatus = '1';
    condition.pageNumber = 1;
    condition.pageSize = 10;
    expect(encodeJson(condition.toJson())).toBe(
      '{"businessNo":null,"dateFlag":null,"nodeStatus":"1","pageNumber":1,"pageSize":10,"reportTime":null}',
    );
  });
});

describe('CaseListSearch', () => {
  it('reads rows in order, only under "damageAddRess", and writes the page back in key order', () => {
    const page = CaseListSearch.fromJson(
      decodeJsonMap(
        '{"content":[{"registNo":"R1","damageAddRess":"上海","damageAddress":"x"},{"registNo":"R2"}],' +
          '"number":0,"last":true,"pageable":{"pageNumber":0,"sort":{"sorted":false}}}',
      ),
    );
    // The first row carries both spellings and must take the one with the capital R. The second
    // has neither and gives null.
    expect(page.content?.map((r) => [r.registNo, r.damageAddRess])).toEqual([
      ['R1', '上海'],
      ['R2', null],
    ]);
    expect(page.pageable?.sort?.sorted).toBe(false);
    // The sort inside pageable must not be taken for the page's own, which was not sent.
    expect(page.sort).toBeNull();
    // Keys that were not sent, such as empty and size, are still written, but a null sort is left
    // out altogether.
    expect(Object.keys(page.toJson())).toEqual([
      'content',
      'empty',
      'first',
      'last',
      'number',
      'numberOfElements',
      'pageable',
      'size',
      'totalElements',
      'totalPages',
    ]);
  });

  it('leaves the rows null without "content" and an empty list for []', () => {
    // Null means the list was not sent, and an empty list means that there are no rows.
    expect(CaseListSearch.fromJson({}).content).toBeNull();
    expect(CaseListSearch.fromJson({ content: [] }).content).toEqual([]);
  });

  it.each([
    ['a number where a text belongs', '{"content":[{"registNo":123}]}'],
    ['a text where a whole number belongs', '{"totalPages":"3"}'],
    ['a floating-point number where a whole number belongs', '{"size":10.5}'],
    ['a row that is not an object', '{"content":["R1"]}'],
  ])('fails on %s', (_name, text) => {
    // None of these values is converted: even the text "3" is refused for totalPages.
    expect(() => CaseListSearch.fromJson(decodeJsonMap(text))).toThrow(FormatError);
  });
});

describe('RepairFactoryInfo and VideoShowInfo', () => {
  it('tells an empty factory list from an absent one and fails on a flag that is no yes/no', () => {
    expect(RepairFactoryInfo.fromJson({ rtnCode: '0000', result: [] }).result).toEqual([]);
    expect(RepairFactoryInfo.fromJson({ rtnCode: '0000' }).result).toBeNull();
    expect(() => RepairFactoryInfo.fromJson(decodeJsonMap('{"result":[{"flag":"1"}]}'))).toThrow(FormatError);
    // An absent list is left out when written, whereas the missing message becomes null.
    expect(RepairFactoryInfo.fromJson({ rtnCode: '0000' }).toJson()).toEqual({ rtnCode: '0000', rtnMsg: null });
  });

  it('reads the case of an incoming call', () => {
    const info = VideoShowInfo.fromJson(decodeJsonMap('{"rtnCode":"0000","result":{"licenseNo":"沪A12345"}}'));
    expect(info.result?.licenseNo).toBe('沪A12345');
    // An empty object is a valid reply without a case, so reading it must not fail.
    expect(VideoShowInfo.fromJson({}).result).toBeNull();
  });
});

describe('AssistListSearch', () => {
  it('reads the tasks of the page and leaves the page absent without "result"', () => {
    const page = AssistListSearch.fromJson(
      decodeJsonMap('{"rtnCode":"0000","result":{"content":[{"id":"A1","taskStatus":"3"}],"totalPages":2}}'),
    );
    // The row has no registNo, which reads as null without affecting its other fields.
    expect(page.result?.content?.map((t) => [t.id, t.taskStatus, t.registNo])).toEqual([['A1', '3', null]]);
    expect(page.result?.totalPages).toBe(2);
    expect(AssistListSearch.fromJson({ rtnCode: '9999' }).result).toBeNull();
    // A numeric id fails the whole page, not just its row.
    expect(() => AssistListSearch.fromJson(decodeJsonMap('{"result":{"content":[{"id":7}]}}'))).toThrow(FormatError);
  });
});
