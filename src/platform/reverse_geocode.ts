import { BuildSettings } from '../config/build_settings';
import { decodeJsonMap, readText } from '../utils/json_analytic';
import { LogUtil } from '../utils/log_util';

export interface GeoAddress {
  adCode: string;
  province: string;
  city: string;
  district: string;
  address: string;
}

const noAddress: GeoAddress = { adCode: '', province: '', city: '', district: '', address: '' };

/** Long enough for a geocoder on a mobile network, short enough to answer inside a fix's 8 seconds. */
const GEOCODE_TIMEOUT_MS = 4000;

/**
 * The address of a position from the geocoder the build names (`VITE_REVERSE_GEOCODE_URL`), asked
 * with GET ?latitude=&longitude= and answering {adCode, province, city, district, address}.
 * Without a geocoder, or when it fails, the position simply has no address.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeoAddress> {
  const base = BuildSettings.reverseGeocodeUrl;
  if (base === '') return noAddress;
  try {
    const url = new URL(base);
    url.searchParams.set('latitude', String(latitude));
    url.searchParams.set('longitude', String(longitude));
    const reply = await fetch(url, { signal: AbortSignal.timeout(GEOCODE_TIMEOUT_MS) });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    const json = decodeJsonMap(await reply.text());
    return {
      adCode: readText(json, 'adCode'),
      province: readText(json, 'province'),
      city: readText(json, 'city'),
      district: readText(json, 'district'),
      address: readText(json, 'address'),
    };
  } catch (e) {
    LogUtil.get().w(`reverse geocoding failed: ${String(e)}`);
    return noAddress;
  }
}
