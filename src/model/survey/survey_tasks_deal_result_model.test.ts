/*
 * Fixes how the motor survey form reads loosely typed JSON and writes it back. Vehicles and
 * persons accept several spellings of a value, while property items are strict apart from their
 * amount. Failures inside a list cost only the entry concerned, and numbers must come out with the
 * digits they came in with.
 */
import { decodeJsonMap, encodeJson } from '../../utils/json_analytic';
import { CheckLossProPertyDtos, SurveyTasksDealModel, Vehicles } from './survey_tasks_deal_result_model';

const form = (json: string) => SurveyTasksDealModel.fromJson(decodeJsonMap(json));

describe('SurveyTasksDealModel', () => {
  it('writes all 31 keys in order, absent values and the captcha as null', () => {
    const json = new SurveyTasksDealModel().toJson();
    // Object.keys returns these names in the order they were added, so the comparison checks both
    // the set and the sequence.
    expect(Object.keys(json)).toEqual([
      'dealStartTime',
      'dealEndTime',
      'registNo',
      'damageTime',
      'damageAddress',
      'isQuick',
      'indemnityDuty',
      'indemnityDutyName',
      'assessProvince',
      'assessProvinceName',
      'assessCity',
      'assessCityName',
      'assessArea',
      'assessAreaName',
      'assessCheckerCertiCode',
      'checkSite',
      'deductibleRate',
      'latitude',
      'longitude',
      'isMeetCustomerCheck',
      'checkReport',
      'vehicles',
      'persons',
      'captchaCheck',
      'licenseNo',
      'accidentDutyCode',
      'dutyPercent',
      'beiJingCase',
      'checkLossProPertyDtos',
      'comCode',
      'riskCode',
    ]);
    // This holds for the lists too: an unset list is written as null, not as [].
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['an object', '{"vehicles":{"lossItemCode":1}}'],
    ['a text', '{"vehicles":"none"}'],
  ])('has no vehicle list when "vehicles" is %s', (_, json) => {
    // A single vehicle object is not wrapped into a list of one.
    expect(form(json).vehicles).toBeNull();
  });

  it('leaves out list elements that are not records and keeps the others in order', () => {
    const f = form(
      '{"persons":[{"personName":"甲"},7,null,{"personName":"乙"}],"checkLossProPertyDtos":[{"serialNo":1.5},{"serialNo":2}]}',
    );
    // Of the four elements, 7 and null are no records and disappear without leaving a gap.
    expect(f.persons?.map((p) => p.personName)).toEqual(['甲', '乙']);
    // The first item is a record, but its serial number 1.5 fails the strict read, so only the
    // second remains.
    expect(f.checkLossProPertyDtos?.map((p) => p.serialNo)).toEqual([2]);
  });

  it('never takes a captcha from the reply', () => {
    // The key is still written, but whatever the reply held under it is discarded.
    expect(form('{"captchaCheck":{"code":"1"}}').toJson().captchaCheck).toBeNull();
  });

  it.each([
    ['a digit text as a whole number', '{"lossItemCode":"3"}', 'lossItemCode', 3],
    ['a text with a letter as absent', '{"lossItemCode":"3a"}', 'lossItemCode', null],
    ['a fraction where a whole number is wanted as absent', '{"lossItemCode":2.5}', 'lossItemCode', null],
    ['a number as its text', '{"driverPhone":13800000000}', 'driverPhone', '13800000000'],
  ])('reads a vehicle leniently: %s', (_, json, key, expected) => {
    // A value that cannot be converted becomes null, and the vehicle itself is kept.
    expect(Vehicles.fromJson(decodeJsonMap(json)).toJson()[key]).toBe(expected);
  });

  it.each([
    ['a fraction text', '"1200.50"', '1200.50'],
    ['a number with a fraction', '30.0', '30.0'],
    ['a whole number', '300', '300'],
    ['a text that is no number', '"abc"', 'null'],
  ])('keeps %s where a number is wanted, as written', (_, value, written) => {
    const vehicle = Vehicles.fromJson(decodeJsonMap(`{"lossFee":${value},"driverAge":${value}}`));
    // Encoding shows what a plain comparison would hide: 30.0 keeps its decimal, and the text
    // "1200.50" leaves as a number without quotes.
    expect(encodeJson({ lossFee: vehicle.lossFee, driverAge: vehicle.driverAge })).toBe(
      `{"lossFee":${written},"driverAge":${written}}`,
    );
  });

  it.each([
    ['"1"', true],
    ['"0"', false],
    ['"yes"', false],
    ['1', true],
    ['true', true],
    ['null', null],
  ])('reads beiJingCase %s as %s', (value, expected) => {
    // A present text other than "1" means false, and only null stays null.
    expect(form(`{"beiJingCase":${value}}`).beiJingCase).toBe(expected);
  });

  it('reads a quick-claim flag sent as a number as its text', () => {
    expect(form('{"isQuick":0}').isQuick).toBe('0');
  });
});

describe('CheckLossProPertyDtos', () => {
  it('keeps an item whose amount is a decimal text and writes the amount back as written', () => {
    const item = CheckLossProPertyDtos.fromJson(decodeJsonMap('{"amounts":"1200.50","serialNo":1}'));
    // The amount arrived as text and leaves as a number, with its final zero intact.
    expect(encodeJson(item.toJson())).toBe(
      '{"amounts":1200.50,"belongCar":null,"kindCode":null,"kindName":null,"licenseNo":null,"lossItemDesc":null,"lossItemName":null,"owner":null,"registNo":null,"serialNo":1}',
    );
  });

  it.each([
    ['a text where a name is wanted', '{"lossItemName":5}'],
    ['a fraction where a serial number is wanted', '{"serialNo":1.5}'],
    ['a boolean amount', '{"amounts":true}'],
    ['an amount text that is no number', '{"amounts":"x"}'],
  ])('is read strictly otherwise: %s fails', (_, json) => {
    // Called directly, the decoder throws; it is the form's list reading that turns such a failure
    // into a dropped item.
    expect(() => CheckLossProPertyDtos.fromJson(decodeJsonMap(json))).toThrow();
  });
});
