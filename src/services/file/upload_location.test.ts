/*
 * Checks that the object from withLocationFields keeps no place of its own: what is written
 * through it lands in the given UploadLocation, and later changes there show through it.
 */
import { describe, expect, it } from 'vitest';
import { UploadLocation, withLocationFields } from './upload_location';

describe('withLocationFields', () => {
  it('reads and writes the place through the shared fix, keeping the service its own fields', () => {
    const location = new UploadLocation();
    const service = withLocationFields({ imgNum: 3 }, location);
    service.latitude = '31.2';
    service.landMark = '浦东新区';
    expect(location).toMatchObject({ latitude: '31.2', longitude: null, landMark: '浦东新区' });
    // Set after the wrapping, so a copy taken at that time would still read null.
    location.longitude = '121.4';
    expect([service.latitude, service.longitude, service.landMark, service.imgNum]).toEqual([
      '31.2',
      '121.4',
      '浦东新区',
      3,
    ]);
  });
});
