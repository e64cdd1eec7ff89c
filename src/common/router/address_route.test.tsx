/*
 * Follows a navigation text from the address's fragment to a page on the stack. The tests cover
 * taking the text out of the address, opening it for a signed-in or signed-out user, and doing
 * both when a link changes the fragment of the running app. A probe route stands for a real page
 * and prints its argument, and the stack's entry names show what was opened. The stack view has to
 * be rendered first, as the tests look for the page's text on the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { freshNavigator } from '../../test/navigator';
import { LogUtil } from '../../utils/log_util';
import { openAddressRoute, openLinkedRoutes, takeAddressRoute } from './address_route';
import type { ObjectStatefulWidget } from './page_kinds';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { ObjectHandler } from './router_handler';
import { RouterUtil } from './router_util';

/**
 * Prints the decoded argument, so that finding the text proves both that the page opened and that
 * its parameters arrived whole.
 */
function LossProbe({ parms }: ObjectStatefulWidget) {
  return <p>{`loss ${JSON.stringify(parms)}`}</p>;
}

beforeAll(() => {
  RouterUtil.router.define('/address_probe/:parms', new ObjectHandler(LossProbe).getHandler());
});

beforeEach(() => {
  freshNavigator();
  render(<PageStackView first={<p>first page</p>} />);
});

const names = () => PageStack.entries().map((e) => e.name);

describe('takeAddressRoute', () => {
  it('gives the navigation text of the fragment and takes it out of the address, keeping the rest', () => {
    // The fragment is the URI-encoded form of `{"enable":false}`; it must come back still encoded,
    // as the router takes it.
    history.replaceState({ kept: 1 }, '', '/app/?envStatus=1#/address_probe/%7B%22enable%22%3Afalse%7D');
    expect(takeAddressRoute()).toBe('/address_probe/%7B%22enable%22%3Afalse%7D');
    expect(window.location.hash).toBe('');
    expect(window.location.pathname + window.location.search).toBe('/app/?envStatus=1');
    expect(history.state).toEqual({ kept: 1 });
    // The first call removed the fragment, so a second finds none; this is what keeps a reload
    // from opening the page again.
    expect(takeAddressRoute()).toBeNull();
  });

  // `location.hash` is an empty string for a bare `#` too, so both addresses count as having no
  // text.
  it.each(['/app/', '/app/#'])('gives nothing for %s', (address) => {
    history.replaceState(null, '', address);
    expect(takeAddressRoute()).toBeNull();
  });
});

describe('openAddressRoute', () => {
  it("puts the route's page on top of the first page for a signed-in user; back returns to the first", async () => {
    act(() => openAddressRoute('/address_probe/%7B%22enable%22%3Afalse%7D', true));
    expect(await screen.findByText('loss {"enable":false}')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/address_probe/%7B%22enable%22%3Afalse%7D']);
    await act(() => PageStack.handleBack());
    expect(names()).toEqual(['/']);
    expect(screen.getByText('first page')).toBeVisible();
  });

  it('opens nothing for a signed-out user', () => {
    act(() => openAddressRoute('/address_probe/%7B%7D', false));
    expect(names()).toEqual(['/']);
  });

  it('opens nothing, and says so in the log, for a text that matches no route', async () => {
    const warn = vi.spyOn(LogUtil.get(), 'w');
    // The async `act` lets the rejected navigation reach its `catch`, where the warning is logged,
    // before the checks run.
    await act(async () => openAddressRoute('/nowhere/x', true));
    expect(names()).toEqual(['/']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/nowhere/x'));
    warn.mockRestore();
  });
});

describe('openLinkedRoutes', () => {
  /** A link into the running app: the browser's own step to an address with a fragment. */
  function followLink(navigationText: string, event: 'popstate' | 'hashchange') {
    // `pushState` changes the address without firing `popstate` or `hashchange`, so the event is
    // dispatched by hand below.
    history.pushState(null, '', `#${navigationText}`);
    act(() => {
      window.dispatchEvent(event === 'popstate' ? new PopStateEvent('popstate', { state: null }) : new Event(event));
    });
  }

  it.each(['popstate', 'hashchange'] as const)(
    'opens the page of a link over the top page on its %s, takes the fragment out and counts no back key',
    async (event) => {
      const stop = openLinkedRoutes(() => true);
      followLink('/address_probe/%7B%7D', event);
      expect(await screen.findByText('loss {}')).toBeInTheDocument();
      expect(names()).toEqual(['/', '/address_probe/%7B%7D']);
      expect(window.location.hash).toBe('');
      // One step back must remove just the linked page. Had the link's event been taken for a back
      // key, the page would already have been gone above.
      await act(() => PageStack.handleBack());
      expect(names()).toEqual(['/']);
      // Removes the window listeners, which would otherwise outlive this test and react to the
      // events of the next.
      stop();
    },
  );

  it('opens nothing for a signed-out user, and still takes the fragment out', () => {
    const stop = openLinkedRoutes(() => false);
    // The fragment is taken before the sign-in check, so it leaves the address even though the
    // text is then dropped.
    followLink('/address_probe/%7B%7D', 'hashchange');
    expect(names()).toEqual(['/']);
    expect(window.location.hash).toBe('');
    stop();
  });
});
