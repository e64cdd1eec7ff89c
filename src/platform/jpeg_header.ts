/**
 * What the head of a JPEG file tells before its picture is decoded: the size its pixels are stored
 * at, and the turn its camera asked for (the EXIF orientation, 1 to 8; 1 where none is given).
 */
export interface JpegHeader {
  width: number;
  height: number;
  orientation: number;
}

/** The picture's size as it is shown: orientations 5 to 8 turn it a quarter, so its sides change places. */
export function shownSize(header: JpegHeader): [number, number] {
  return header.orientation >= 5 ? [header.height, header.width] : [header.width, header.height];
}

/** How each orientation shows the stored picture, as a video frame tells it: turned clockwise by `rotation` degrees, and mirrored where `flip`. */
const TURNS: Record<number, { rotation: number; flip: boolean }> = {
  1: { rotation: 0, flip: false },
  2: { rotation: 0, flip: true },
  3: { rotation: 180, flip: false },
  4: { rotation: 180, flip: true },
  5: { rotation: 90, flip: true },
  6: { rotation: 90, flip: false },
  7: { rotation: 270, flip: true },
  8: { rotation: 270, flip: false },
};

/** The turn and mirror that a header's orientation asks for. */
export function turnOf(header: JpegHeader): { rotation: number; flip: boolean } {
  return TURNS[header.orientation];
}

/** Frame headers: every SOFn marker, but the Huffman and arithmetic tables and JPG's reserved one. */
function isFrameHeader(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Markers that stand alone, without a length and a body. */
function standsAlone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
}

const EXIF = 0x45786966; // "Exif", then two zero bytes and a TIFF header
const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

/** Whether an APP1 segment's body (start to end) is EXIF's. */
function isExif(view: DataView, start: number, end: number): boolean {
  return end - start >= 6 && view.getUint32(start) === EXIF && view.getUint16(start + 4) === 0;
}

/** The orientation in an EXIF segment's body (start to end): 1 where it gives none or none of the eight. */
function exifOrientation(view: DataView, start: number, end: number): number {
  const tiff = start + 6;
  if (tiff + 8 > end) return 1;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  if (view.getUint16(tiff + 2, little) !== 42) return 1;
  const directory = tiff + view.getUint32(tiff + 4, little);
  if (directory + 2 > end) return 1;
  const entries = view.getUint16(directory, little);
  for (let i = 0; i < entries; i++) {
    const entry = directory + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (view.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    if (view.getUint16(entry + 2, little) !== SHORT || view.getUint32(entry + 4, little) !== 1) return 1;
    const orientation = view.getUint16(entry + 8, little);
    return orientation >= 1 && orientation <= 8 ? orientation : 1;
  }
  return 1;
}

/**
 * The header of a JPEG from its first bytes, or null where they are not a JPEG's or end before its
 * frame header (a scan before any frame, a height given only after the scan, a cut file).
 */
export function readJpegHeader(bytes: Uint8Array): JpegHeader | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let orientation: number | null = null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff || standsAlone(marker)) {
      // A fill byte before a marker, or a marker without a body.
      at += marker === 0xff ? 1 : 2;
      continue;
    }
    if (marker === 0xda || marker === 0xd9) return null;
    const length = view.getUint16(at + 2);
    const body = at + 4;
    const end = at + 2 + length;
    if (length < 2) return null;
    if (isFrameHeader(marker)) {
      if (body + 5 > bytes.length) return null;
      const height = view.getUint16(body + 1);
      const width = view.getUint16(body + 3);
      return width > 0 && height > 0 ? { width, height, orientation: orientation ?? 1 } : null;
    }
    // Only the first EXIF segment counts, as the browser's decoder reads it.
    if (marker === 0xe1 && orientation === null && end <= bytes.length && isExif(view, body, end)) {
      orientation = exifOrientation(view, body, end);
    }
    at = end;
  }
  return null;
}
