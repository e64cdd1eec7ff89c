import exampleFar from '../../assets/images/certificate/accident_scene_sample_1.svg';
import exampleNear from '../../assets/images/certificate/accident_scene_sample_2.svg';
import type { ParmStatefulWidget } from '../../common/router/page_kinds';
import { PropertyCodeTypeManager } from '../../model/single_upload/property_code_type';
import { PropertyListPage, type PropertySection } from './component/property_list_page';

const codes = PropertyCodeTypeManager();
const SECTIONS: readonly PropertySection[] = [
  { title: '近景', entry: codes.accident_near, sample: exampleNear },
  { title: '远景', entry: codes.accident_far, sample: exampleFar },
];

/** The accident scene of a property case, near and far views, each with its sample; then the loss. */
export function PropertyAccidentScenePhotoPage({ parms }: ParmStatefulWidget) {
  return (
    <PropertyListPage parms={parms} title="事故现场" fileType="001" sections={SECTIONS} next="/property_loss_photo/" />
  );
}
