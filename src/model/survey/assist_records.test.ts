/*
 * Tests how the assist task records treat absent lists, key order and values of the wrong kind
 * when they are read from JSON and written to it.
 */
import { decodeJsonMap, FormatError } from '../../utils/json_analytic';
import { ApproveOpinion } from './approve_opinion';
import { AssistHistoryRecord } from './assist_history_record';
import { AssistSurveyTasksDealInfo } from './assist_survey_tasks_deal_info';
import { AssistTaskInfo } from './assist_task_info';
import { QuerySelectPic } from './query_select_pic';
import { SelectedPicSave } from './selected_pic_save';

describe('assist records', () => {
  it('leave a list absent when the reply has no "result"', () => {
    expect(AssistHistoryRecord.fromJson({ rtnCode: '0000' }).result).toBeNull();
    expect(QuerySelectPic.fromJson({ rtnCode: '0000', result: null }).result).toBeNull();
    // A missing list loses its key when written, whereas the missing rtnMsg comes back as null.
    expect(AssistHistoryRecord.fromJson({ rtnCode: '0000' }).toJson()).toEqual({ rtnCode: '0000', rtnMsg: null });
  });

  it('write a picture\'s tags back under "tagValueList"', () => {
    const tagValueList = [{ tagCode: 'fileType', tagPropertyCode: '999', tagPropertyVal: '' }];
    expect(QuerySelectPic.fromJson({ result: [{ fileId: 'f1', tagValueList }] }).toJson()).toEqual({
      result: [{ downURL: null, fileId: 'f1', fileName: null, seleted: null, tagValueList, viewURL: null }],
      rtnCode: null,
      rtnMsg: null,
    });
  });

  it('always send "fileIds": null with a decision, and an empty choice as []', () => {
    expect(new ApproveOpinion().toJson()).toEqual({ fileIds: null, id: null, opinion: null });
    expect(new SelectedPicSave('T1', []).toJson()).toEqual({ businessId: 'T1', fileDtoList: [] });
    // Without the second argument the key is left out; the empty array above keeps it as [].
    expect(new SelectedPicSave('T1').toJson()).toEqual({ businessId: 'T1' });
  });

  it("write the assist task screen's argument in the server's key order", () => {
    const info = AssistSurveyTasksDealInfo.fromJson({ registNo: 'R2', enabled: true, businessId: 'T2' });
    // The check is on the text because toEqual ignores key order: registNo comes first in the
    // input and last in the output.
    expect(JSON.stringify(info.toJson())).toBe('{"businessId":"T2","enabled":true,"registNo":"R2"}');
  });

  it('fail on a value of the wrong kind', () => {
    // The number 4 is not turned into the text "4"; reading it throws.
    expect(() => AssistTaskInfo.fromJson(decodeJsonMap('{"taskStatus": 4}'))).toThrow(FormatError);
    // A wrong value inside a list entry fails the whole reply, not just that entry.
    expect(() => QuerySelectPic.fromJson(decodeJsonMap('{"result": [{"seleted": 1}]}'))).toThrow(FormatError);
  });
});
