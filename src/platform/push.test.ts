/*
 * Exercises the browser push service through a real broadcast channel and the stored registration
 * data. Messages posted from a second channel object pass the service's shape and alias checks
 * before they reach the handler.
 */
import { BrowserPushService, PUSH_CHANNEL, type PushMessage } from './push';

describe('BrowserPushService', () => {
  it('hands local deliveries to its handlers, only those addressed to its alias or to every device', async () => {
    const service = new BrowserPushService();
    const received: PushMessage[] = [];
    let arrived: () => void = () => undefined;
    // The promise's executor runs at once, so `arrived` is the real resolver before any handler
    // can call it.
    const last = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    service.addEventHandler({
      onReceiveNotification: (m) => {
        received.push(m);
        if (m.alert === 'last') arrived();
      },
      onOpenNotification: () => undefined,
      onReceiveMessage: () => undefined,
    });
    await service.setAlias('CK001');

    // A separate channel object is needed, because a channel does not receive its own posts.
    const source = new BroadcastChannel(PUSH_CHANNEL);
    source.postMessage({ kind: 'notification', alias: 'CK002', message: { alert: 'for another user' } });
    source.postMessage({ kind: 'notification', alias: 'CK001', message: { alert: 'for me' } });
    source.postMessage({ kind: 'bogus', message: {} });
    // Has no alias, so it reaches every device; its arrival ends the wait.
    source.postMessage({ kind: 'notification', message: { alert: 'last' } });
    await last;
    source.close();
    expect(received).toEqual([{ alert: 'for me' }, { alert: 'last' }]);
  });

  it('keeps one registration id, and the alias until it is deleted', async () => {
    const service = new BrowserPushService();
    const id = await service.getRegistrationID();
    // A new service object finds the same id, since it is kept in storage and not in the instance.
    expect(await new BrowserPushService().getRegistrationID()).toBe(id);
    await service.setAlias('CK001');
    expect(await service.alias()).toBe('CK001');
    await service.deleteAlias();
    expect(await service.alias()).toBeNull();
  });
});
