/*
 * Drives AmapLocation against an in-memory location client, so a test decides when a result
 * arrives and the fake clock decides when the 8 seconds are over. startFix hands back the array
 * the callback fills, and the tests read it together with client.running after emitting a result
 * or moving the clock. Results and time-outs alike must yield a model and leave the client
 * stopped.
 */
import { LocationDataModel } from '../../model/common/location_data_model';
import { MemoryLocationClient } from '../../platform/location_memory';
import { AmapLocation, LOCATION_TIMEOUT_MS } from './amap_service';

/**
 * Resolves once the client is started, not when a fix arrives, so the returned array keeps growing
 * with later callbacks. An omitted timeout reaches the constructor as undefined, where the default
 * makes it true.
 */
async function startFix(client: MemoryLocationClient, timeout?: boolean) {
  const calls: LocationDataModel[] = [];
  await new AmapLocation({ client, timeout }).getLocationOnceDetainInfo((m) => calls.push(m));
  return calls;
}

// The service's setTimeout has to land on the fake clock, or advanceTimersByTime could not reach
// it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AmapLocation.getLocationOnceDetainInfo', () => {
  it('starts one high-accuracy fix with address', async () => {
    const client = new MemoryLocationClient();
    await startFix(client);
    expect(client.running).toBe(true);
    expect(client.option).toMatchObject({ onceLocation: true, needAddress: true, locationMode: 'highAccuracy' });
  });

  it.each([
    [
      'a position with its address',
      {
        latitude: 39.9087,
        longitude: 116.3975,
        adCode: '110101',
        province: '北京市',
        city: '北京市',
        district: '东城区',
        address: '东华门街道',
      },
      new LocationDataModel('110101', '北京市', '北京市', '东城区', '39.9087', '116.3975', '东华门街道'),
    ],
    [
      'a position without address',
      { latitude: 39.9, longitude: 116.4 },
      new LocationDataModel('', '', '', '', '39.9', '116.4', ''),
    ],
    ['a latitude without longitude', { latitude: 39.9 }, LocationDataModel.empty()],
    ['an error result', { errorCode: 1, errorInfo: 'User denied Geolocation' }, LocationDataModel.empty()],
    ['an empty result', {}, LocationDataModel.empty()],
  ])('hands over %s and stops the client', async (_name, result, model) => {
    const client = new MemoryLocationClient();
    const calls = await startFix(client);
    client.emit(result);
    expect(calls).toEqual([model]);
    expect(client.running).toBe(false);
    // Passes the moment the time-out would have fired: an answered fix must not be followed by an
    // empty model.
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(calls).toHaveLength(1);
  });

  it('gives one empty model and stops the client when nothing comes within 8 seconds', async () => {
    const client = new MemoryLocationClient();
    const calls = await startFix(client);
    // At 7999 ms the fix is still in time; the next millisecond fires the timer.
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    expect(client.running).toBe(true);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([LocationDataModel.empty()]);
    expect(client.running).toBe(false);
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(calls).toHaveLength(1);
  });

  it('with its time-out off waits past 8 seconds for a slow fix', async () => {
    const client = new MemoryLocationClient();
    const calls = await startFix(client, false);
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS * 2);
    expect(calls).toEqual([]);
    expect(client.running).toBe(true);
    client.emit({ latitude: 30.27, longitude: 120.13 });
    expect(calls).toEqual([new LocationDataModel('', '', '', '', '30.27', '120.13', '')]);
    expect(client.running).toBe(false);
  });

  it('answers a refusal at once with an empty model and still tries the fix', async () => {
    const client = new MemoryLocationClient();
    client.permission = false;
    const calls = await startFix(client);
    expect(calls).toEqual([LocationDataModel.empty()]);
    expect(client.starts).toBe(1);
    // The first empty model came from the refused permission, before the client started; this
    // error result has no coordinates and so gives the second.
    client.emit({ errorCode: 12, errorInfo: 'denied' });
    expect(calls).toEqual([LocationDataModel.empty(), LocationDataModel.empty()]);
  });
});
