/*
 * Calls each table-bound picker against a mocked wheel and checks what it forwards: the caller's
 * own callback, an empty list, its code type and the initial code. With entries in the list, no
 * table would be fetched.
 */
import { CupertinoPick } from './cupertino_pick';
import { DictionaryPicker } from './dictionary_picker';

vi.mock('./cupertino_pick', () => ({ CupertinoPick: { pickSingleDictCode: vi.fn(async () => {}) } }));

describe('DictionaryPicker', () => {
  it.each([
    ['showPickerOfSex', 'SexCode'],
    ['showPickerOfInjuredSituation', 'InjuredSituation'],
    ['showPickerOfIdentifyType', 'IdentifyType'],
    ['showPickerOfKindName', 'KindName'],
  ] as const)('%s opens the table %s with no entries, at the current code', async (name, codeType) => {
    const confirm = vi.fn();
    await DictionaryPicker[name](confirm, '02');
    expect(CupertinoPick.pickSingleDictCode).toHaveBeenLastCalledWith(confirm, [], codeType, { initCode: '02' });
  });
});
