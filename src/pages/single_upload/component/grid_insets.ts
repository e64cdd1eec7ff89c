import type { Insets } from '../../../component/photo_grid/grid_insets';

/** The space around the photo grids of the category pages. */
export const GRID_INSETS: Insets = { left: 20, right: 20, top: 15 };
