import { photoCategory } from './photo_category';

/** The injured persons' documents. */
export const PERSON_DATUM_LIMIT = 14;

const category = photoCategory(
  (model) => model.personDatumList,
  (codes) => codes.personDatum,
  PERSON_DATUM_LIMIT,
);

/** The injury documents of the open motor case. */
export const PersonDatumPhotoService = {
  get typeDtoList() {
    return category.list();
  },
  addPhoto: category.add,
  deletePhoto: category.remove,
};
