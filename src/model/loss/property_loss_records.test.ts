/*
 * Pins the JSON shape of the property loss records, from the page argument and the loaded reply to
 * the item the pages hold and the final save. Most cases decode a text, build the record and
 * compare what it writes, so key names, key order and null handling are all fixed here. Renaming
 * or reordering a written key breaks these cases.
 */
import { decodeJsonMap, encodeJson } from '../../utils/json_analytic';
import { LossPropertyDto } from './loss_property_dto';
import { PropertyLossInfo } from './property_loss_info';
import { PropertyLossSave } from './property_loss_save';
import { SubmitPropItemInfoList } from './submit_prop_item_info_list';
import { SubmitPropertyBaseInfoDtos } from './submit_property_base_info_dtos';

describe('property loss records', () => {
  it('encodes a decoded argument again with the same five keys in order', () => {
    const text = '{"enable":false,"title":"财产定损","registNo":"R1","lossItemCode":"3","logNo":1}';
    // Comparing the whole text also fixes the key order and the spelling of false and 1.
    expect(encodeJson(PropertyLossInfo.fromJson(decodeJsonMap(text)).toJson())).toBe(text);
    // A fraction is refused with an error, where the injured person's age would become null.
    expect(() => PropertyLossInfo.fromJson(decodeJsonMap('{"logNo":1.5}'))).toThrow();
  });

  it('reads an empty loss list as empty and a missing one as absent; a wrong type does not decode', () => {
    const read = (text: string) => LossPropertyDto.fromJson(decodeJsonMap(text)).result;
    expect(read('{"result":{"lossList":[]}}')?.lossList).toEqual([]);
    // Null tells a missing list apart from a list with no entries.
    expect(read('{"result":{}}')?.lossList).toBeNull();
    expect(() => read('{"result":{"submitPropBaseInfoDto":{"ssFeeSum":"20"}}}')).toThrow();
    // The absent scalar carOwner is written as null, while the absent nested record and list get
    // no key.
    expect(
      JSON.parse(encodeJson(LossPropertyDto.fromJson(decodeJsonMap('{"result":{"comCode":"1"}}')).toJson())),
    ).toEqual({ rtnCode: null, rtnMsg: null, result: { carOwner: null, comCode: '1' } });
  });

  it('maps a stored item onto the page item, the property name into "fittingsname"', () => {
    const stored = SubmitPropItemInfoList.fromJson(
      decodeJsonMap('{"djssFee":20.5,"number":1,"propName":"护栏","propType":"1","sjfdsFee":2,"czFee":9}'),
    );
    const json = JSON.parse(encodeJson(SubmitPropertyBaseInfoDtos.fromStored(stored, 3).toJson()));
    // The stored czFee of 9 has no counterpart and disappears. The stored propName moves to
    // fittingsname, which leaves the page item's own propName null.
    expect(json).toEqual({
      amounts: 20.5,
      belongCar: '1',
      fittingsname: '护栏',
      memo: null,
      ownersName: null,
      propName: null,
      quantity: 1,
      sjfdsFee: 2,
      index: 3,
    });
  });

  it('writes the 17 keys of a save, four of them always null, items without their position', () => {
    const empty = new PropertyLossSave().toJson();
    // One short of 17, because recordJson leaves out the list while it is null.
    expect(Object.keys(empty)).toHaveLength(16);
    const save = PropertyLossSave.of({
      submitPropertyBaseInfoDtos: [SubmitPropertyBaseInfoDtos.of({ fittingsname: '护栏', index: 0 }).forSave()],
    }).toJson();
    expect(Object.keys(save)).toEqual([
      'address',
      'assessArea',
      'assessCity',
      'assessProvince',
      'carOwner',
      'feeSum',
      'isMeetCustomerProp',
      'licenseNo',
      'lossItemCode',
      'modelCode',
      'rdrCode',
      'registNo',
      'remark',
      'sjfdsFeeSum',
      'ssFeeSum',
      'submitPropertyBaseInfoDtos',
      'vinCde',
    ]);
    const out = JSON.parse(encodeJson(save));
    expect([out.carOwner, out.licenseNo, out.modelCode, out.vinCde]).toEqual([null, null, null, null]);
    // forSave replaces position 0 with null, but the key index is still written.
    expect(out.submitPropertyBaseInfoDtos[0]).toMatchObject({ fittingsname: '护栏', index: null });
    // An empty list counts as present, so it is sent as [] and not left out.
    expect(PropertyLossSave.of({ submitPropertyBaseInfoDtos: [] }).toJson().submitPropertyBaseInfoDtos).toEqual([]);
  });
});
