/*
 * Checks the forgiving side of reading an injured person's record: JSON text goes through
 * decodeJsonMap into fromJson, and values of an unexpected kind turn into texts or nulls. The
 * reply around the record is stricter about its result.
 */
import { decodeJsonMap } from '../../utils/json_analytic';
import { PeopleLossModel, PeopleLossResultModel } from './people_loss_model';

const read = (text: string) => PeopleLossModel.fromJson(decodeJsonMap(text));

describe('PeopleLossModel', () => {
  // A whole number reads alike as text or number; a fraction or other text gives null, not an
  // error.
  it.each([
    ['{"personAge":"25"}', 25],
    ['{"personAge":25}', 25],
    ['{"personAge":"25.5"}', null],
    ['{"personAge":"二十"}', null],
    ['{}', null],
  ])('reads the age of %s as %s', (text, age) => {
    expect(read(text).personAge).toBe(age);
  });

  it('reads numbers as texts and keeps the readable fee lines', () => {
    const model = read(
      '{"phoneNumber":13800000000,"submitPersonFeeInfoVos":[{"sumDefLoss":12.5},null,"x",{"feeTypeName":"医疗费"}],"beforeSubmitThirdPartInfoVos":"none"}',
    );
    expect(model.phoneNumber).toBe('13800000000');
    // Four entries yield two lines: null and "x" are dropped.
    expect(model.submitPersonFeeInfoVos?.map((f) => [f.sumDefLoss, f.feeTypeName])).toEqual([
      ['12.5', null],
      [null, '医疗费'],
    ]);
    expect(model.beforeSubmitThirdPartInfoVos).toBeNull();
  });

  it('refuses a successful reply without a person', () => {
    // Code "0000" makes a missing result an error; "9999" lets it stay null.
    expect(() => PeopleLossResultModel.fromJson(decodeJsonMap('{"rtnCode":"0000"}'))).toThrow();
    expect(PeopleLossResultModel.fromJson(decodeJsonMap('{"rtnCode":"9999"}')).result).toBeNull();
  });
});
