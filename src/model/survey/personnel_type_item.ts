import { DicDto } from '../common/dic_dto';

/**
 * How an injured person of a motor claim is classed: the person type (code "B" a third party),
 * for a third party the way he travelled, and the vehicle he belongs to ("0" "车外人员": none).
 * The selector replaces its parts in place, so the caller keeps the one item.
 */
export class PersonnelTypeItem {
  personType = new DicDto();
  thirdTrafficStyle = new DicDto();
  belongVehicle = new DicDto();
}
