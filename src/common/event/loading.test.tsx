/*
 * Checks that the loading flag counts claims and fires an event only when the overlay has to
 * change, and that the mounted overlay follows those events. The flag and its count are shared by
 * the whole run, so each test has to leave no claim for the next.
 */
import { act, render } from '@testing-library/react';
import { eventBus } from './event_bus';
import { closeLoading, LoadingEvent, showLoading } from './loading';
import { LoadingOverlay } from './loading_dialog';

const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('showLoading and closeLoading', () => {
  // One close is enough, since no test here ends with more than one claim open.
  afterEach(async () => {
    closeLoading();
    await delivered();
  });

  it('fire one event per change of the flag', async () => {
    const shows: boolean[] = [];
    const sub = eventBus.on(LoadingEvent, (e) => shows.push(e.show));
    closeLoading();
    showLoading();
    showLoading();
    closeLoading();
    closeLoading();
    await delivered();
    // The first close finds nothing to end; the count then goes 1, 2, 1, 0, and only the steps to
    // the first claim and from the last one fire.
    expect(shows).toEqual([true, false]);
    sub.cancel();
  });

  it('keep the overlay up until the last of the requests that asked for it ends', async () => {
    const shows: boolean[] = [];
    const sub = eventBus.on(LoadingEvent, (e) => shows.push(e.show));
    showLoading();
    showLoading();
    closeLoading();
    await delivered();
    expect(shows).toEqual([true]);
    closeLoading();
    // A surplus close leaves the count at 0 rather than -1, so the next show counts as a first
    // claim and fires again.
    closeLoading();
    showLoading();
    await delivered();
    expect(shows).toEqual([true, false, true]);
    sub.cancel();
  });

  it('put the overlay up and take it down, a show and a close of one run in that order', async () => {
    const { container } = render(<LoadingOverlay />);
    await act(async () => {
      showLoading();
      await delivered();
    });
    expect(document.querySelector('.loading-dialog')).toBeInTheDocument();

    await act(async () => {
      // Fires down, up, down in one run; delivery in another order could leave the overlay
      // standing.
      closeLoading();
      showLoading();
      closeLoading();
      await delivered();
    });
    expect(document.querySelector('.loading-dialog')).toBeNull();
    expect(container).toBeEmptyDOMElement();
  });

  // The overlay subscribes when it mounts and does not read the flag, so a show already delivered
  // has no effect on it.
  it('an overlay mounted after the show stays down', async () => {
    showLoading();
    await delivered();
    render(<LoadingOverlay />);
    expect(document.querySelector('.loading-dialog')).toBeNull();
  });
});
