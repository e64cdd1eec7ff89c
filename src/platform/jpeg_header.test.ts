/*
 * Feeds small hand-built JPEGs to the header reader and compares the size and orientation it
 * finds, or the null it gives. The byte helpers join segments in the order listed, and that order
 * is often the point of a case: what stands before the frame header decides the result. The last
 * group checks how an orientation swaps the sides.
 */
import { exif, frame, jpeg, segment } from '../test/jpeg_bytes';
import { readJpegHeader, shownSize } from './jpeg_header';

const jfif = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * Shares marker 0xe1 with EXIF but does not begin with its signature, so the reader must pass over
 * it and still accept an EXIF segment after it.
 */
const xmp = segment(0xe1, [...new TextEncoder().encode('http://ns.adobe.com/xap/1.0/\0<x/>')]);
/**
 * 0xc4 lies within the 0xc0 to 0xcf range of frame headers but is not one. Taken for one, its zero
 * bytes would read as height 0 and the result would be null.
 */
const table = segment(0xc4, [0, ...new Array(16).fill(0)]);
/**
 * No scan data needs to follow, because the reader gives up at 0xda without using the length.
 */
const scan = [0xff, 0xda, 0, 12];

describe('readJpegHeader', () => {
  it.each([
    ['a camera-less JPEG', jpeg(jfif, table, frame(4000, 3000), scan), { width: 4000, height: 3000, orientation: 1 }],
    ['a progressive JPEG', jpeg(jfif, frame(640, 480, 0xc2), scan), { width: 640, height: 480, orientation: 1 }],
    ['EXIF written big-endian', jpeg(exif(6), frame(4032, 3024), scan), { width: 4032, height: 3024, orientation: 6 }],
    [
      'EXIF written little-endian',
      jpeg(exif(8, { little: true }), frame(4032, 3024)),
      { width: 4032, height: 3024, orientation: 8 },
    ],
    ['EXIF after an XMP segment', jpeg(xmp, exif(3), frame(10, 20)), { width: 10, height: 20, orientation: 3 }],
    ['fill bytes before a marker', jpeg([0xff, 0xff], frame(10, 20)), { width: 10, height: 20, orientation: 1 }],
    ['an orientation out of range', jpeg(exif(9), frame(10, 20)), { width: 10, height: 20, orientation: 1 }],
    [
      'only the first EXIF segment, as the browser reads it',
      jpeg(exif(9), exif(6), frame(10, 20)),
      { width: 10, height: 20, orientation: 1 },
    ],
    [
      'an EXIF directory cut short',
      jpeg(segment(0xe1, exif(6).slice(4, 30)), frame(10, 20)),
      { width: 10, height: 20, orientation: 1 },
    ],
    [
      'an orientation of another type',
      jpeg(exif(6, { type: 4 }), frame(10, 20)),
      { width: 10, height: 20, orientation: 1 },
    ],
  ])('reads %s', (_name, bytes, header) => {
    expect(readJpegHeader(bytes)).toEqual(header);
  });

  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a file cut before its frame header', jpeg(exif(6)).subarray(0, 30)],
    ['a file cut inside its frame header', jpeg(frame(10, 20)).subarray(0, 8)],
    ['a scan before any frame header', jpeg(jfif, scan, frame(10, 20))],
    ['a height given only after the scan', jpeg(frame(10, 0), scan)],
    ['bytes that are not a marker', jpeg(jfif, [0x12, 0x34, 0x56, 0x78], frame(10, 20))],
  ])('gives nothing for %s', (_name, bytes) => {
    // For example, the file cut to 8 bytes has its frame body at offset 6 and needs 11 bytes to
    // hold the height and width.
    expect(readJpegHeader(bytes)).toBeNull();
  });
});

describe('shownSize', () => {
  it.each([
    [1, [4000, 3000]],
    [3, [4000, 3000]],
    [5, [3000, 4000]],
    [6, [3000, 4000]],
    [8, [3000, 4000]],
  ])('orientation %i shows 4000 × 3000 as %j', (orientation, size) => {
    expect(shownSize({ width: 4000, height: 3000, orientation })).toEqual(size);
  });
});
