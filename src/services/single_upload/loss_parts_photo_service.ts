import { photoCategory } from './photo_category';

/** Close-ups of the damaged parts. */
export const LOSS_PARTS_LIMIT = 8;

const category = photoCategory(
  (model) => model.lossPartList,
  (codes) => codes.lossPart,
  LOSS_PARTS_LIMIT,
);

/** The loss-part photos of the open motor case. */
export const LossPartsPhotoService = {
  get dtoTypeList() {
    return category.list();
  },
  addAPhoto: category.add,
  deletePhoto: category.remove,
};
