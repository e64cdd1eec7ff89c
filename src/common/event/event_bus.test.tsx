/*
 * Checks when the event bus delivers, to whom, and that subscriptions end. The bus is one shared
 * object, so each test cancels its subscriptions or unmounts its component; a listener left behind
 * would hear the events of later tests. Delivery happens in a microtask, so the tests fire first,
 * then wait on a zero timer, which runs after the queued microtasks, and only then look at what
 * was heard.
 */
import { act, render } from '@testing-library/react';
import { eventBus, useEvent } from './event_bus';
import {
  MainListRefreshEvent,
  PropertyLossSuccessEvent,
  ReturnEvent,
  SurveyCaseHandleEvent,
  SurveyTasksSuccessEvent,
} from './events';

/** Lets the bus deliver what was fired. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the firing code has run, in the order of firing', async () => {
    const heard: string[] = [];
    const sub = eventBus.on(ReturnEvent, () => heard.push('return'));
    const sub2 = eventBus.on(MainListRefreshEvent, () => heard.push('main'));
    eventBus.fire(new ReturnEvent());
    eventBus.fire(new MainListRefreshEvent());
    eventBus.fire(new ReturnEvent());
    // Pushed synchronously after three fires, yet it comes first in the result, since no listener
    // runs before the firing code gives way.
    heard.push('fired');
    await delivered();
    expect(heard).toEqual(['fired', 'return', 'main', 'return']);
    sub.cancel();
    sub2.cancel();
  });

  it('a listener of a class hears its subclasses, and only them', async () => {
    const heard: object[] = [];
    const sub = eventBus.on(SurveyCaseHandleEvent, (e) => heard.push(e));
    const tasks = new SurveyTasksSuccessEvent();
    const loss = new PropertyLossSuccessEvent();
    eventBus.fire(tasks);
    eventBus.fire(loss);
    // Not an instance of the listened class, so it must be missing from the result.
    eventBus.fire(new ReturnEvent());
    await delivered();
    expect(heard).toEqual([tasks, loss]);
    sub.cancel();
  });

  it('an event fired before a listener subscribed does not reach it; a cancelled one hears nothing more', async () => {
    const late = vi.fn();
    eventBus.fire(new ReturnEvent());
    // Subscribed before delivery but after the fire; the bus picks its listeners at the fire, so
    // this one is not among them.
    const sub = eventBus.on(ReturnEvent, late);
    await delivered();
    expect(late).not.toHaveBeenCalled();

    eventBus.fire(new ReturnEvent());
    // Here the listener was picked at the fire, and it is the cancelled state checked at delivery
    // that keeps it silent.
    sub.cancel();
    await delivered();
    expect(late).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the event from the others', async () => {
    const other = vi.fn();
    // Subscribed first, so it throws before the other listener's turn; the bus catches errors per
    // listener and goes on.
    const a = eventBus.on(ReturnEvent, () => {
      throw new Error('broken page');
    });
    const b = eventBus.on(ReturnEvent, other);
    eventBus.fire(new ReturnEvent());
    await delivered();
    expect(other).toHaveBeenCalledTimes(1);
    a.cancel();
    b.cancel();
  });
});

function Listening({ onEvent }: { onEvent: () => void }) {
  useEvent(ReturnEvent, onEvent);
  return null;
}

describe('useEvent', () => {
  it('listens while the component lives and leaves no listener behind', async () => {
    // Compared as a difference, because the shared bus may already hold other listeners.
    const before = eventBus.listenerCount;
    const heard = vi.fn();
    const { unmount } = render(<Listening onEvent={heard} />);
    expect(eventBus.listenerCount).toBe(before + 1);
    await act(async () => {
      eventBus.fire(new ReturnEvent());
      await delivered();
    });
    expect(heard).toHaveBeenCalledTimes(1);

    unmount();
    expect(eventBus.listenerCount).toBe(before);
    eventBus.fire(new ReturnEvent());
    await delivered();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
