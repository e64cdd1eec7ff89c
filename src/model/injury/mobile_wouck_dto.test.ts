/*
 * Pins down how the injury record and three lookup replies are read and written. The record cases
 * start from one JSON fixture: withField changes a single place in a fresh copy, fromJson reads
 * it, and the result is compared or expected to throw. Together they fix the exact write-back,
 * which values are required, and how loosely texts are read. The lookup cases use short JSON
 * written in place.
 */
import { decodeJsonMap, encodeJson, FormatError, type JsonMap } from '../../utils/json_analytic';
import { CompensationStandardDto } from './compensation_standard_dto';
import source from './fixtures/mobile_wouck.json?raw';
import { HospitalList } from './hospital_list';
import { MobileWouckDto } from './mobile_wouck_dto';
import { ResponseDtoListPrpDCodeDto } from './response_dto_list_prp_d_code_dto';

/**
 * Decodes anew on each call, so a test may change its copy without affecting the next.
 */
const record = () => decodeJsonMap(source);
/** The fixture with one field of a sub-record replaced (undefined removes it). */
function withField(path: string[], value: unknown): JsonMap {
  // A private copy, because the steps below change it in place.
  const json = record();
  let at: JsonMap = json;
  // Stops one key short of the end, at the object that holds the field. A key such as '0' steps
  // into a list, since arrays accept their index as text.
  for (const key of path.slice(0, -1)) at = at[key] as JsonMap;
  const last = path[path.length - 1];
  // Removal needs its own branch: undefined has no JSON form. Other values go through the decoder,
  // wrapped in an object, so that numbers get the same form as those of the fixture.
  if (value === undefined) delete at[last];
  else at[last] = decodeJsonMap(`{"v":${JSON.stringify(value)}}`).v;
  return json;
}

describe('MobileWouckDto', () => {
  it('writes back exactly what it read, reals kept as written', () => {
    const written = encodeJson(MobileWouckDto.fromJson(record()).toJson());
    // The expected text is the fixture decoded and encoded again, so its spacing does not matter
    // but the order of keys and the form of numbers do.
    expect(written).toBe(encodeJson(record()));
    // Plain numbers would print these two as 0 and 4000.
    expect(written).toContain('"sumLossSumMedical":0.0');
    expect(written).toContain('"familyIncomeSituation":4000.0');
  });

  it.each([
    ['a required number of the record', ['totalAmount']],
    ['a required number of a sub-record', ['personInjuryInfo', 'lossRate']],
    ['a required whole number', ['logNo']],
    ['a required list', ['hisOpinions']],
    ['a required number of a list entry', ['assessmentFees', '0', 'sumDefLoss']],
  ])('refuses the whole record without %s', (_, path) => {
    // Absent and null are tried separately, as both must be refused and not read as 0 or as an
    // empty list.
    expect(() => MobileWouckDto.fromJson(withField(path, undefined))).toThrow(FormatError);
    expect(() => MobileWouckDto.fromJson(withField(path, null))).toThrow(FormatError);
  });

  it.each([
    ['a text where a number belongs', ['sumLossSumDied'], '300'],
    ['a real where a whole number belongs', ['logNo'], 1.5],
    ['a null list entry', ['hisOpinions'], [null]],
    ['an empty entry of a list whose record needs numbers', ['assessmentFees'], [{}]],
  ])('refuses %s', (_, path, value) => {
    // One bad value anywhere rejects the entire record, even when it sits inside a list entry.
    expect(() => MobileWouckDto.fromJson(withField(path, value))).toThrow(FormatError);
  });

  it('reads an empty or non-object entry of a list of texts-only records as an empty entry', () => {
    // The 7 is not dropped: it becomes an empty entry, so three elements in give three out and
    // positions are kept. The code 1 is converted to "1".
    const read = MobileWouckDto.fromJson(
      withField(['personInjuryInfo', 'lossItems'], [{}, 7, { name: '浙A1', code: 1 }]),
    );
    expect(read.personInjuryInfo?.lossItems.map((c) => [c.name, c.code])).toEqual([
      ['', ''],
      ['', ''],
      ['浙A1', '1'],
    ]);
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [{ a: 1 }, ''],
    [undefined, ''],
  ])('reads the text field holding %j as "%s"', (value, text) => {
    // Numbers and booleans become their text, while an object or a missing key gives an empty one.
    const read = MobileWouckDto.fromJson(withField(['personInjuryInfo', 'personName'], value));
    expect(read.personInjuryInfo?.personName).toBe(text);
  });

  it('reads absent texts lists as empty, absent sub-records as null, and writes every key of an empty record', () => {
    const json = withField(['returnReasons'], undefined);
    json.workInfo = null;
    const read = MobileWouckDto.fromJson(json);
    expect(read.returnReasons).toEqual([]);
    expect(read.workInfo).toBeNull();
    expect(encodeJson(read.toJson())).toContain('"workInfo":null');
    const empty = new MobileWouckDto().toJson();
    // A new field in the record changes this count, so the 18 has to be raised with it. The check
    // covers an instance that was never read, where even the lists are null and not empty.
    expect(Object.keys(empty)).toHaveLength(18);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('writes a diagnosis with its ids last, the operation first', () => {
    // Should the list be null, the empty object makes the comparison below fail with a readable
    // difference.
    const diagnosis = MobileWouckDto.fromJson(record()).diagnosisInfos?.[0].toJson() ?? {};
    expect(Object.keys(diagnosis).slice(-3)).toEqual(['isFirst', 'idOperation', 'idDiagnose']);
  });
});

describe('lookup replies', () => {
  it('requires the five figures of a compensation standard and keeps each as written', () => {
    // Whole and real forms are mixed on purpose: 35000 and 35000.0 are equal as numbers but must
    // come out differently.
    const figures = '"ruralIncome":35000,"townConsume":35000.0,"villageConsume":1.5,"townIncome":2,"averageWage":3';
    const read = CompensationStandardDto.fromJson(decodeJsonMap(`{${figures}}`));
    expect(encodeJson(read.toJson())).toBe(`{${figures}}`);
    expect(() => CompensationStandardDto.fromJson(decodeJsonMap('{"ruralIncome":1}'))).toThrow(FormatError);
  });

  it('requires the fee names and reads a non-object fee name as an empty one', () => {
    // The bare "x" stands for a malformed entry; it is read as one with empty texts and does not
    // fail the reply.
    const read = ResponseDtoListPrpDCodeDto.fromJson(
      decodeJsonMap('{"rtnCode":"0000","result":[{"codeCode":"M1","codeCName":"医疗费"},"x"]}'),
    );
    expect(read.result.map((c) => [c.codeCode, c.codeCName])).toEqual([
      ['M1', '医疗费'],
      ['', ''],
    ]);
    // Here the list itself is required, unlike the hospital rows below, which may be missing.
    expect(() => ResponseDtoListPrpDCodeDto.fromJson(decodeJsonMap('{"rtnCode":"0000"}'))).toThrow(FormatError);
  });

  it('reads a hospital page from the top level, without rows when there is no content', () => {
    const page = HospitalList.fromJson(
      decodeJsonMap('{"pageNum":1,"content":[{"codeCode":"H1","codecname":"一院","flag":true}],"totalCount":1}'),
    );
    expect(page.content?.map((c) => c.codecname)).toEqual(['一院']);
    expect(HospitalList.fromJson(decodeJsonMap('{"pageNum":1}')).content).toBeNull();
    // Hospital texts are read strictly: a codeCode of 5 is refused, where the text fields of the
    // injury record would accept it as "5".
    expect(() => HospitalList.fromJson(decodeJsonMap('{"content":[{"codeCode":5}]}'))).toThrow(FormatError);
  });
});
