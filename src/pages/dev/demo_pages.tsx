import type { ReactElement } from 'react';

/**
 * Pages that show shared components on their own, for development and the browser tests:
 * `?demo=<name>`. Each loads on demand, and start-up asks for them only outside production
 * builds, so none of them ships.
 */
const demos: Record<string, () => Promise<ReactElement>> = {
  gallery: async () => {
    const { GalleryPage } = await import('./gallery_page');
    return <GalleryPage />;
  },
  date_picker: async () => {
    await import('../../widget/qarvo_date_picker_setup');
    const { DatePickerDemo } = await import('@claims/date_picker/src/demo/date_picker_demo');
    return <DatePickerDemo />;
  },
  pickers: async () => {
    const { PickersDemoPage } = await import('./pickers_demo_page');
    return <PickersDemoPage />;
  },
  photos: async () => {
    const { PhotosDemoPage } = await import('./photos_demo_page');
    return <PhotosDemoPage />;
  },
  injury_sections: async () => (await import('./injury_sections_demo_page')).injurySectionsDemo(),
  survey_parts: async () => {
    const { SurveyPartsDemoPage } = await import('./survey_parts_demo_page');
    return <SurveyPartsDemoPage />;
  },
};

/** The demo page the address asks for, or null for the application itself. */
export async function requestedDemoPage(search: string): Promise<ReactElement | null> {
  const load = demos[new URLSearchParams(search).get('demo') ?? ''];
  return load ? load() : null;
}
