/** Where new photos came from; the upload paths send camera photos with their place data. */
export enum PhotoSource {
  camera = 1,
  album = 2,
}
