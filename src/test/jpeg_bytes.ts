/** The bytes of small JPEG heads, as cameras and encoders write them, for the header's readers. */

/** A marker segment: its marker, its length (the body's and its own two bytes) and its body. */
export function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

const u16 = (value: number, little: boolean) => (little ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff]);
const u32 = (value: number, little: boolean) =>
  little
    ? [...u16(value & 0xffff, true), ...u16(value >>> 16, true)]
    : [...u16(value >>> 16, false), ...u16(value & 0xffff, false)];

/** A baseline frame header of width × height with three components (the marker gives another kind). */
export function frame(width: number, height: number, marker = 0xc0): number[] {
  const components = [1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return segment(marker, [8, ...u16(height, false), ...u16(width, false), 3, ...components]);
}

/** An EXIF segment whose first directory holds an image width entry and then the orientation. */
export function exif(orientation: number, { little = false, type = 3 } = {}): number[] {
  const entry = (tag: number, entryType: number, value: number) => [
    ...u16(tag, little),
    ...u16(entryType, little),
    ...u32(1, little),
    ...u16(value, little),
    0,
    0,
  ];
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42, little),
    ...u32(8, little),
    ...u16(2, little),
    ...entry(0x0100, 3, 4000),
    ...entry(0x0112, type, orientation),
    ...u32(0, little),
  ];
  return segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
}

/** A JPEG's bytes: its start marker and the segments given. */
export const jpeg = (...parts: number[][]) => new Uint8Array([0xff, 0xd8, ...parts.flat()]);
