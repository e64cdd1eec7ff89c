import { photoCategory } from './photo_category';

/** Other documents of the case. */
export const OTHER_DATUM_LIMIT = 15;

const category = photoCategory(
  (model) => model.otherList,
  (codes) => codes.other,
  OTHER_DATUM_LIMIT,
);

/** The other documents of the open motor case, the last category before the submit. */
export const OtherDatumPhotoService = {
  get dtoTypeList() {
    return category.list();
  },
  addPhoto: category.add,
  deletePhoto: category.remove,
};
