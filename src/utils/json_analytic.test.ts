/*
 * Covers the JSON readers from the strictest to the most forgiving, feeding them decoded JSON
 * texts so that numbers arrive as the literals they were written as. The strict readers throw on a
 * wrong type, the lenient ones answer null, and the converting ones also accept numbers held in
 * texts. Number texts come first, since several readers depend on telling 30 from 30.0.
 */
import {
  decodeJson,
  decodeJsonMap,
  encodeJson,
  FormatError,
  type JsonMap,
  numText,
  optInt,
  optModels,
  optStr,
  readBool,
  readDouble,
  readInt,
  readLooseBool,
  readLooseInt,
  readLooseNum,
  readModels,
  readModelsDropping,
  readNum,
  readStr,
  safeStr,
} from './json_analytic';

describe('number texts', () => {
  // A literal with a fraction or exponent goes through a JavaScript number and gets ".0" back if
  // it is whole: 500000.00 becomes 500000, then "500000.0". The 20-digit literal is beyond the
  // safe integers, so its own digits are used.
  it.each([
    ['300', '300'],
    ['300.0', '300.0'],
    ['500000', '500000'],
    ['500000.00', '500000.0'],
    ['0.1', '0.1'],
    ['1e3', '1000.0'],
    ['-2.50', '-2.5'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%s reads back as "%s"', (literal, text) => {
    const { n } = decodeJsonMap(`{"n":${literal}}`);
    expect(safeStr(n)).toBe(text);
  });

  it('writes numbers back as they were written', () => {
    expect(encodeJson(decodeJson('{"a":300.0,"b":[1,2.50]}') as JsonMap)).toBe('{"a":300.0,"b":[1,2.50]}');
  });

  it('gives plain JavaScript numbers their usual text', () => {
    expect(numText(3)).toBe('3');
    expect(numText(0.75)).toBe('0.75');
  });
});

describe('safeStr', () => {
  it.each([
    ['text', 'text'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [[1], ''],
    [Number.NaN, ''],
  ])('%j gives "%s"', (value, text) => {
    expect(safeStr(value)).toBe(text);
  });
});

describe('strict readers', () => {
  const json = decodeJsonMap('{"s":"a","n":5,"d":5.5,"b":true,"nul":null,"list":[{"s":"x"},{"s":"y"}]}');

  it('read present, null and absent keys', () => {
    expect([readStr(json, 's'), readStr(json, 'nul'), readStr(json, 'missing')]).toEqual(['a', null, null]);
    expect([readInt(json, 'n'), readDouble(json, 'd'), readBool(json, 'b')]).toEqual([5, 5.5, true]);
    expect(readNum(json, 'd')?.value).toBe('5.5');
    expect(readModels(json, 'list', (m) => readStr(m, 's'))).toEqual(['x', 'y']);
  });

  it.each([
    ['a number where a text is expected', () => readStr(json, 'n')],
    ['a text where a boolean is expected', () => readBool(json, 's')],
    ['a fraction where a whole number is expected', () => readInt(json, 'd')],
    ['a text where a number is expected', () => readDouble(json, 's')],
    ['a list entry that is not an object', () => readModels(decodeJsonMap('{"l":[1]}'), 'l', (m) => m)],
  ])('reject %s', (_name, read) => {
    // `read` is passed uncalled, so that `toThrow` can run it and catch the error.
    expect(read).toThrow(FormatError);
  });

  it('refuses a text that is not a JSON object', () => {
    expect(() => decodeJsonMap('[1]')).toThrow(FormatError);
    // This text already fails in the parser, before the object check, so no error class is asked
    // for.
    expect(() => decodeJsonMap('{bad')).toThrow();
  });
});

describe('lenient readers', () => {
  const json = decodeJsonMap('{"s":"x","n":12,"f":1.5,"i":7,"l":[null,{"s":"a"},3,{"s":"b"}],"m":{}}');

  it('take a value of another type as absent', () => {
    expect([optStr(json, 's'), optStr(json, 'n'), optStr(json, 'gone')]).toEqual(['x', null, null]);
    // 1.5 is a number but not a whole literal, so `optInt` gives null where `readInt` would throw.
    expect([optInt(json, 'i'), optInt(json, 'f'), optInt(json, 's')]).toEqual([7, null, null]);
    expect(optModels(json, 'm', (m) => m)).toBeNull();
  });

  it('skip list entries that are not objects', () => {
    expect(optModels(json, 'l', (m) => optStr(m, 's'))).toEqual(['a', 'b']);
  });
});

describe('lenient converting readers', () => {
  const v = (json: string) => decodeJsonMap(`{"v":${json}}`);
  // Unwraps the literal, so that "30" and "30.0" stay distinct in the comparison.
  const shown = (n: { value: string } | null) => (n === null ? null : n.value);

  // 30.0 is no whole number here despite its value, because the literal is judged. For yes/no,
  // only true and a value whose text is "1" give yes, so 30 gives no.
  it.each([
    ['a digit text', '"25"', 25, '25', false],
    ['a fraction text', '"1200.50"', null, '1200.50', false],
    ['a whole number', '30', 30, '30', false],
    ['a number with a fraction', '30.0', null, '30.0', false],
    ['a text with a letter', '"3a"', null, null, false],
    ['"1"', '"1"', 1, '1', true],
    ['"0"', '"0"', 0, '0', false],
    ['true', 'true', null, null, true],
    ['null', 'null', null, null, null],
  ])('%s: whole number %s, number %s, yes/no %s', (_, json, whole, num, yes) => {
    expect(readLooseInt(v(json), 'v')).toBe(whole);
    expect(shown(readLooseNum(v(json), 'v'))).toBe(num);
    expect(readLooseBool(v(json), 'v')).toBe(yes);
  });

  it('drops the list elements that fail and keeps the rest in order', () => {
    const read = (m: JsonMap) => readInt(m, 'n');
    // {"n":"x"} is dropped because `readInt` throws inside the loop, 3 because it is not an
    // object, and null is skipped without being logged.
    expect(readModelsDropping(decodeJsonMap('{"l":[{"n":1},{"n":"x"},3,null,{"n":2}]}'), 'l', read)).toEqual([1, 2]);
    expect(readModelsDropping(decodeJsonMap('{"l":{"n":1}}'), 'l', read)).toBeNull();
  });
});
