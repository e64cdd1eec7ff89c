/*
 * Drives the browser location client with a fake geolocation service that never answers by itself.
 * Starting a client leaves its two callbacks in `pending`, and the test then calls one of them to
 * play a fix or a refusal. Consent, the geocoder address and the global fetch are shared by all
 * tests, so they are set or put back around each one.
 */
import { BuildSettings } from '../config/build_settings';
import { LocationPrivacy, type LocationResult, registerService } from './location';
import { BrowserLocationClient } from './location_browser';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/**
 * Stays null as long as the client has not asked for a position; a later request replaces the
 * callbacks of an earlier one.
 */
let pending: { ok: Success; fail: Failure } | null = null;

beforeEach(() => {
  pending = null;
  // Configurable, so that the next test can define the property again.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, fail: Failure) => (pending = { ok, fail }) },
  });
  // One test withdraws the consent, so it is given anew before each.
  registerService();
});

afterEach(() => {
  BuildSettings.reverseGeocodeUrl = '';
  vi.unstubAllGlobals();
});

/**
 * The listener is added before the start, because a refusal for missing consent is delivered
 * during `startLocation` itself.
 */
function started() {
  const client = new BrowserLocationClient();
  const results: LocationResult[] = [];
  client.onLocationChanged((r) => results.push(r));
  client.setLocationOption({ onceLocation: true, needAddress: true, locationMode: 'highAccuracy' } as never);
  client.startLocation();
  return { client, results };
}

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition;

describe('BrowserLocationClient', () => {
  it('refuses to locate before the privacy terms are accepted', () => {
    LocationPrivacy.updatePrivacyAgree(false);
    const { results } = started();
    expect(pending).toBeNull();
    expect(results).toEqual([{ errorCode: 555570, errorInfo: 'privacy terms not accepted' }]);
  });

  it('gives the position with an empty address when no geocoder is configured', async () => {
    const { results } = started();
    pending!.ok(at(39.9, 116.4));
    // The address lookup is asynchronous even without a geocoder, so the result arrives after the
    // callback has returned.
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toEqual({
      latitude: 39.9,
      longitude: 116.4,
      adCode: '',
      province: '',
      city: '',
      district: '',
      address: '',
    });
  });

  it('asks the configured geocoder for the address', async () => {
    // The address already has a query, so the coordinates must be added to it without losing
    // `key`.
    BuildSettings.reverseGeocodeUrl = 'https://geo.example/reverse?key=k';
    const fetch = vi.fn(
      async (_url: URL) =>
        new Response(
          '{"adCode":"110101","province":"北京市","city":"北京市","district":"东城区","address":"东华门街道"}',
        ),
    );
    vi.stubGlobal('fetch', fetch);
    const { results } = started();
    pending!.ok(at(39.9, 116.4));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(String(fetch.mock.calls[0][0])).toBe('https://geo.example/reverse?key=k&latitude=39.9&longitude=116.4');
    expect(results[0]).toMatchObject({ latitude: 39.9, province: '北京市', address: '东华门街道' });
  });

  it('keeps the position when the geocoder fails', async () => {
    BuildSettings.reverseGeocodeUrl = 'https://geo.example/reverse';
    // A failed lookup must cost only the address: the coordinates still have to arrive.
    vi.stubGlobal('fetch', async () => new Response('', { status: 500 }));
    const { results } = started();
    pending!.ok(at(1.5, 2.5));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ latitude: 1.5, longitude: 2.5, address: '' });
  });

  it('passes a refusal on as an error result and drops an answer after a stop', async () => {
    const first = started();
    // An error needs no address lookup, so its result is there as soon as the callback returns.
    pending!.fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    expect(first.results).toEqual([{ errorCode: 1, errorInfo: 'User denied Geolocation' }]);

    const second = started();
    second.client.stopLocation();
    // The browser's answer still comes after the stop; the client has to drop it.
    pending!.ok(at(1, 2));
    // Gives the asynchronous lookup time to end; without the wait the list would be empty even if
    // the answer were wrongly delivered.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(second.results).toEqual([]);
  });
});
