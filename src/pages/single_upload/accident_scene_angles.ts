import sample1 from '../../assets/images/certificate/accident_scene_sample_1.svg';
import sample2 from '../../assets/images/certificate/accident_scene_sample_2.svg';
import sample3 from '../../assets/images/certificate/accident_scene_sample_3.svg';
import sample4 from '../../assets/images/certificate/accident_scene_sample_4.svg';
import { AccidentType } from '../../model/single_upload/accident_type';
import { CodeTypeManager, type CodeTypeModel } from '../../model/single_upload/code_type';

/** One angle of the accident scene as both of its pages show it. */
export interface AccidentAngle {
  type: AccidentType;
  title: string;
  entry: CodeTypeModel;
  sample: string;
}

const codes = CodeTypeManager();

/** The angles in the order the pages show them. */
export const ACCIDENT_ANGLES: readonly AccidentAngle[] = [
  { type: AccidentType.accident_far, title: '远景', entry: codes.accidentFar, sample: sample1 },
  { type: AccidentType.accident_near, title: '近景', entry: codes.accidentNear, sample: sample2 },
  { type: AccidentType.accident_vin, title: '车架号', entry: codes.accidentVin, sample: sample3 },
  { type: AccidentType.accident_car, title: '带车牌的整车照片', entry: codes.accidentCar, sample: sample4 },
];
