import { codeOnDemand, OfflineCodeError } from './code_on_demand';

describe('codeOnDemand', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches once and keeps what came, also once the device is offline', async () => {
    const load = vi.fn(async () => 'module');
    const code = codeOnDemand(load);
    await expect(Promise.all([code(), code()])).resolves.toEqual(['module', 'module']);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(code()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('module');
    const code = codeOnDemand(load);
    await expect(code()).rejects.toThrow('Failed to fetch');
    await expect(code()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not try while offline, and fetches once the network is back', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn(async () => 'module');
    const code = codeOnDemand(load);
    await expect(code()).rejects.toBeInstanceOf(OfflineCodeError);
    expect(load).not.toHaveBeenCalled();
    online.mockReturnValue(true);
    await expect(code()).resolves.toBe('module');
  });
});
