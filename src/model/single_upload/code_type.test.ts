/*
 * Checks the built-in document type table through the object `CodeTypeManager` builds from it:
 * separate entries on every call, the written keys and their order, and the tags derived from an
 * entry's codes.
 */
import { CodeTypeManager } from './code_type';

describe('CodeTypeManager', () => {
  it('gives a new copy of the table on every call', () => {
    const [a, b] = [CodeTypeManager(), CodeTypeManager()];
    expect(a.videoShot).not.toBe(b.videoShot);
    // The written forms are compared because each copy carries its own `toJson` closure, and
    // functions are equal only by reference.
    expect(a.toJson()).toEqual(b.toJson());
  });

  it('writes the twenty entries in table order', () => {
    const json = CodeTypeManager().toJson();
    expect(Object.keys(json)).toEqual([
      'accident_far',
      'accident_near',
      'accident_car',
      'accident_vin',
      'loss_far',
      'loss_near',
      'loss_part',
      'idCardPositive',
      'idCardReverse',
      'driverLicense',
      'driverLicenseCopy',
      'vehicleLicense',
      'vehicleLicenseCopy',
      'bankCard',
      'personDatum',
      'supplementDatum',
      'videoShot',
      'other',
      'other_personDatum',
      'other_loss',
    ]);
    expect(json.vehicleLicense).toEqual({
      codeCode: 'F_CKJLZS',
      codeName: '行驶证-正',
      upperCode: '003',
      oldCodeCode: '0106',
    });
  });

  // `as const` keeps the names as literal types, so `field` can index the table.
  it.each([
    ['vehicleLicenseCopy', '003', 'F_CKJLXS'],
    ['videoShot', '005', 'F_CKJLQS'],
  ] as const)('tags %s with its category and detail', (field, type, detail) => {
    // The first tag takes the entry's `upperCode`, the second its `codeCode`.
    expect(CodeTypeManager()[field].tagList.map((t) => t.toJson())).toEqual([
      { tagCode: 'fileType', tagPropertyCode: type, tagPropertyVal: null },
      { tagCode: 'fileTypeDetail', tagPropertyCode: detail, tagPropertyVal: null },
    ]);
  });
});
