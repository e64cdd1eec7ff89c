/*
 * Configures the shared list page for the loss parts, a single section whose code entry also
 * supplies the category to list, and leads on to the certificates.
 */
import type { ParmStatefulWidget } from '../../common/router/page_kinds';
import { PropertyCodeTypeManager } from '../../model/single_upload/property_code_type';
import { PropertyListPage, type PropertySection } from './component/property_list_page';

const entry = PropertyCodeTypeManager().loss_part;
/**
 * The title is blank because the page title already names the lone section.
 */
const SECTIONS: readonly PropertySection[] = [{ title: '', entry }];

/** The loss parts of a property case; then the customer's certificates. */
export function PropertyLossPhotoPage({ parms }: ParmStatefulWidget) {
  return (
    <PropertyListPage
      parms={parms}
      title="损失部位"
      fileType={entry?.upperCode ?? ''}
      sections={SECTIONS}
      next="/property_certificate/"
    />
  );
}
