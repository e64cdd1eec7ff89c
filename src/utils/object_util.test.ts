/*
 * Checks which values count as empty, running isEmpty and isNotEmpty over one table so that the
 * two stay opposites.
 */
import { ObjectUtil } from './object_util';

describe('ObjectUtil', () => {
  it.each<[string, unknown, boolean]>([
    ['empty text', '', true],
    ['empty list', [], true],
    ['empty map', {}, true],
    ['empty Map', new Map(), true],
    ['one blank', ' ', false],
    ['number 0', 0, false],
    ['false', false, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['list with an element', [1], false],
    ['map with an entry', { a: 1 }, false],
    ['a record', new Date(0), false],
  ])('%s', (_name, value, empty) => {
    // A Date has no keys of its own yet is not empty: its prototype is not Object.prototype, so
    // its keys are not counted.
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });
});
