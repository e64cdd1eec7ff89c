import { QarvoDatePicker } from '@claims/date_picker';
import { showOverlay } from '../common/router/page_stack';

// The date picker package shows its panel through the app's page stack, so the back key closes
// it like any other panel. Importing this module is how the app reaches the picker.
QarvoDatePicker.setPresenter(showOverlay);

export { QarvoDatePicker };
