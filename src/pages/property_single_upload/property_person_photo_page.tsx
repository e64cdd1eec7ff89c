import type { ParmStatefulWidget } from '../../common/router/page_kinds';
import { PropertyCodeTypeManager } from '../../model/single_upload/property_code_type';
import { PropertyListPage, type PropertySection } from './component/property_list_page';

const entry = PropertyCodeTypeManager().personDatum;
// The injury survey files its person documents under the same category with a code of its own; they are not shown here.
const SECTIONS: readonly PropertySection[] = [{ title: '', entry }];

/** The person datum of a property case; then the other documents. */
export function PropertyPersonPhotoPage({ parms }: ParmStatefulWidget) {
  return (
    <PropertyListPage
      parms={parms}
      title="人伤资料"
      fileType={entry?.upperCode ?? ''}
      sections={SECTIONS}
      next="/property_other_photo/"
    />
  );
}
