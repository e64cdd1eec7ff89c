/*
 * Covers the work-table reply and the record that carries it to the web task lists. Replies are
 * decoded from JSON text, inspected field by field and encoded again, which shows where null,
 * absent and empty differ. The refusal cases expect a FormatError for a wrong type at the count,
 * list and result levels.
 */
import { decodeJsonMap, encodeJson, FormatError } from '../../utils/json_analytic';
import { UserInfo } from '../user/user_info';
import { SurveyData } from './survey_data';
import { WorkTable } from './work_table';

describe('WorkTable', () => {
  it('reads every list in the server order and writes back the lists it holds', () => {
    const table = WorkTable.fromJson(
      decodeJsonMap(
        '{"rtnCode":"0000","rtnMsg":"成功","result":{"schedItemList":[{"nodeType":"sched","sumCount":5,"pendingCount":3},{"sumCount":9}],"woultItemList":[],"veripItemList":null}}',
      ),
    );
    expect(table.rtnCode).toBe('0000');
    // Two different sums show that the items keep their order within the list.
    expect(table.result?.schedItemList?.map((i) => i.sumCount)).toEqual([5, 9]);
    expect(table.result?.woultItemList).toEqual([]);
    // A null list and an absent list both read as null, unlike the empty list above, which stays a
    // list.
    expect(table.result?.veripItemList).toBeNull();
    expect(table.result?.certaItemList).toBeNull();
    // The null veripItemList disappears and the empty woultItemList remains. Within an item
    // nothing is dropped: the second one holds only sumCount and still gets eight keys.
    expect(encodeJson(table.toJson())).toBe(
      '{"rtnCode":"0000","rtnMsg":"成功","result":{"schedItemList":[' +
        '{"nodeType":"sched","nodeName":null,"todayAddedCount":null,"todayHandledCount":null,"sumCount":5,"pendingCount":3,"stagingCount":null,"returnedCount":null},' +
        '{"nodeType":null,"nodeName":null,"todayAddedCount":null,"todayHandledCount":null,"sumCount":9,"pendingCount":null,"stagingCount":null,"returnedCount":null}' +
        '],"woultItemList":[]}}',
    );
  });

  it('writes the code and message always and the result only when present', () => {
    // The code is absent and the result is null; only the code comes back as a null key.
    const table = WorkTable.fromJson(decodeJsonMap('{"rtnMsg":"失败","result":null}'));
    expect(table.result).toBeNull();
    expect(table.toJson()).toEqual({ rtnCode: null, rtnMsg: '失败' });
  });

  it.each([
    ['a count with a fraction', '{"result":{"schedItemList":[{"sumCount":1.5}]}}'],
    ['a count as text', '{"result":{"schedItemList":[{"sumCount":"3"}]}}'],
    ['a list that is not a list', '{"result":{"certaItemList":{"sumCount":3}}}'],
    ['a result that is not an object', '{"result":[]}'],
  ])('refuses %s', (_, body) => {
    // Decoding is strict at every level tried here: a bad value throws instead of turning into
    // null or being rounded.
    expect(() => WorkTable.fromJson(decodeJsonMap(body))).toThrow(FormatError);
  });
});

describe('SurveyData', () => {
  it('writes both tokens always and the user and result only when present', () => {
    expect(new SurveyData().toJson()).toEqual({ token: null, xkToken: null });
    const user = UserInfo.empty().copyWith({ userCode: 'U1' });
    // An empty object gives a Result whose lists are null, not a null Result, so the result key
    // must appear below.
    const result = WorkTable.fromJson(decodeJsonMap('{"result":{}}')).result;
    const json = new SurveyData('t', 'x', user, result).toJson();
    expect(Object.keys(json)).toEqual(['token', 'xkToken', 'userInfo', 'result']);
    expect(json.userInfo).toEqual(user.toJson());
  });
});
