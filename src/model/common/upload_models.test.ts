/*
 * Checks the JSON form of the upload models from both sides: replies are decoded from literal text
 * and queried through their getters, while bodies are built in code and encoded to text. Because
 * most expectations compare encoded strings, key order and the choice between a null and a missing
 * key are part of what must hold.
 */
import { decodeJsonMap, encodeJson, FormatError } from '../../utils/json_analytic';
import { AddVideoInfo } from './add_video_info';
import { CaptchaCheck } from './captcha_check';
import { FileUploadAssist, UploadClaimImgDtos } from './file_upload_assist';
import { WaterMarkImg } from './water_mark_img';

describe('WaterMarkImg', () => {
  // Success and id are judged separately. Code "0000" with an empty, missing or null list is no
  // success, while the "9999" row still yields "F1", since fileId looks at the list alone.
  it.each([
    ['0000 with a file id', '{"rtnCode":"0000","rtnMsg":"","result":["F1","F2"]}', true, 'F1'],
    ['0000 with an empty list', '{"rtnCode":"0000","rtnMsg":"","result":[]}', false, null],
    ['0000 without result', '{"rtnCode":"0000","rtnMsg":""}', false, null],
    ['0000 with a null result', '{"rtnCode":"0000","rtnMsg":"","result":null}', false, null],
    ['a refusal with a file id', '{"rtnCode":"9999","rtnMsg":"失败","result":["F1"]}', false, 'F1'],
  ])('%s', (_name, text, success, fileId) => {
    const reply = WaterMarkImg.fromJson(decodeJsonMap(text));
    expect(reply.isSuccess).toBe(success);
    expect(reply.fileId).toBe(fileId);
  });

  it('refuses a result list of non-texts', () => {
    expect(() => WaterMarkImg.fromJson(decodeJsonMap('{"rtnCode":"0000","result":[1]}'))).toThrow(FormatError);
  });
});

describe('upload bodies', () => {
  const tag = { toJson: () => ({ tagCode: 'T1', tagPropertyCode: 'P1', tagPropertyVal: 'V1' }) };
  const photo = (tags: (typeof tag)[] | null) =>
    new UploadClaimImgDtos('4000', '3000', 'QUJD', '1700000000000.jpg', 'jpg', '北京市', '39.9', '116.4', tags);

  it('writes a photo with imgSize and rate as null, and its tags only when it has some', () => {
    // Comparing the full text pins the nulls too: imgSize and rate stay as keys, while tagList is
    // absent when the tags are null.
    expect(encodeJson(photo(null).toJson())).toBe(
      '{"imageLong":"4000","imageWidth":"3000","imgData":"QUJD","imgName":"1700000000000.jpg","imgSize":null,' +
        '"imgType":"jpg","landMark":"北京市","latitude":"39.9","longitude":"116.4","rate":null}',
    );
    expect(encodeJson(photo([tag]).toJson())).toContain(
      '"rate":null,"tagList":[{"tagCode":"T1","tagPropertyCode":"P1","tagPropertyVal":"V1"}]}',
    );
  });

  it('writes only registNo when there is no photo list', () => {
    expect(encodeJson(new FileUploadAssist('R1').toJson())).toBe('{"registNo":"R1"}');
    expect(encodeJson(new FileUploadAssist().toJson())).toBe('{"registNo":null}');
    // Anchored at the start only, so this checks the order of the two keys and the nesting, not
    // the photo's remaining fields.
    expect(encodeJson(new FileUploadAssist('R1', [photo(null)]).toJson())).toMatch(
      /^\{"registNo":"R1","uploadClaimImgDtos":\[\{"imageLong"/,
    );
  });

  it('registers a video survey of a case without report number with an empty one', () => {
    // The empty registNo must stay "" and not turn into null, whereas the receiver fields, which
    // were not given, are written as null.
    expect(encodeJson(new AddVideoInfo('', 'B1').toJson())).toBe(
      '{"receiverCode":null,"receiverName":null,"registNo":"","videoSource":"B1"}',
    );
  });

  it('hands a captcha check back key for key, nulls included', () => {
    const text = '{"captchaCondition":"C","captchaId":null,"captchaVal":"1234","expirationType":null}';
    expect(encodeJson(CaptchaCheck.fromJson(decodeJsonMap(text)).toJson())).toBe(text);
  });
});
