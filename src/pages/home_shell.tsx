import { CommonEventPage } from './common/common_event_page';
import { MainViewPage } from './main_view_page';

/** The home shell as the signed-in user gets it: inside the common event page, which checks for a new version. */
export function HomeShell() {
  return <CommonEventPage flag child={<MainViewPage />} />;
}
