/*
 * Checks the order and the messages of `vehicleFault` without rendering the page. A vehicle that
 * passes every check is the starting point; each table row spoils one field and expects the
 * message for just that field. The last test spoils several at once to show that the earliest
 * check wins.
 */
import { Vehicles } from '../../model/survey/survey_tasks_deal_result_model';
import { LosslessNumber } from '../../utils/json_analytic';
import { vehicleFault } from './add_driver_info_page';

/** A vehicle that passes every check; each case spoils one field of it. */
function complete(): Vehicles {
  // Some values sit on the edge of what passes: a duty share of "0" is text and so not blank, and
  // a loss of zero is an amount and so not null. The identity number needs a correct check
  // character, here X, while the driving licence number is only tested for being filled.
  return Object.assign(new Vehicles(), {
    driverName: '赵六',
    driverSex: '7',
    driverPhone: '13800000002',
    identifyNumber: '11010519491231002X',
    drivingLicenseNo: '110105194912310021',
    archivesNo: '110100654321',
    licenseNo: '京B22222',
    brandName: '丰田卡罗拉 1.2T 先锋版',
    brandCode: 'FT001',
    vinNo: 'LVGBE40K8JG123456',
    licensePlateTypeName: '小型汽车号牌',
    carKindName: '轿车',
    dutyPercent: '0',
    engineno: '8NR123456',
    lossFee: new LosslessNumber('0'),
  });
}

describe('vehicleFault', () => {
  it('passes a complete vehicle, a sex code of its own included', () => {
    expect(vehicleFault(complete())).toBeNull();
  });

  // The phone and the identity number each have two messages, one for a missing value and one for
  // a malformed one. Of the bad identity numbers, the first has the right length but ends in 9
  // where its check character is X, and the second has only 16 digits.
  it.each<[keyof Vehicles, string | null, string]>([
    ['driverName', '', '请输入姓名'],
    ['driverSex', null, '请选择性别'],
    ['driverPhone', '', '请输入电话'],
    ['driverPhone', '+8613800000002', '请输入正确的电话'],
    ['driverPhone', '138 0000 0002', '请输入正确的电话'],
    ['identifyNumber', null, '请输入身份证号'],
    ['identifyNumber', '110105194912310029', '请输入正确的身份证号'],
    ['identifyNumber', '1101051949123100', '请输入正确的身份证号'],
    ['drivingLicenseNo', '', '请输入驾驶证号码'],
    ['archivesNo', '', '请输入驾驶证编号'],
    ['licenseNo', null, '请输入车辆归属'],
    ['brandName', '', '请选择厂牌型号'],
    ['brandCode', '', '请重新选择厂牌型号'],
    ['vinNo', '', '请输入VIN/车架号'],
    ['licensePlateTypeName', '', '请选择车辆号牌种类'],
    ['carKindName', '', '请选择车辆种类'],
    ['dutyPercent', '', '请输入责任比例'],
    ['engineno', null, '请输入发动机号'],
    ['lossFee', null, '请输入损失金额'],
  ])('stops at %s %j: "%s"', (key, value, message) => {
    // A new vehicle per row keeps one row's spoiled field from reaching the next.
    const vehicle = complete();
    Object.assign(vehicle, { [key]: value });
    expect(vehicleFault(vehicle)).toBe(message);
  });

  it('asks for the first fault in order', () => {
    // An empty vehicle fails nearly everything, and the name is checked first.
    expect(vehicleFault(new Vehicles())).toBe('请输入姓名');
    // `archivesNo` is checked before `vinNo`, so its message comes out although both are blank.
    expect(vehicleFault(Object.assign(complete(), { vinNo: '', archivesNo: '' }))).toBe('请输入驾驶证编号');
  });
});
