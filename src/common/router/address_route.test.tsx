import { act, render, screen } from '@testing-library/react';
import { freshNavigator } from '../../test/navigator';
import { LogUtil } from '../../utils/log_util';
import { openAddressRoute, takeAddressRoute } from './address_route';
import type { ObjectStatefulWidget } from './page_kinds';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { ObjectHandler } from './router_handler';
import { RouterUtil } from './router_util';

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
    history.replaceState({ kept: 1 }, '', '/app/?envStatus=1#/address_probe/%7B%22enable%22%3Afalse%7D');
    expect(takeAddressRoute()).toBe('/address_probe/%7B%22enable%22%3Afalse%7D');
    expect(window.location.hash).toBe('');
    expect(window.location.pathname + window.location.search).toBe('/app/?envStatus=1');
    expect(history.state).toEqual({ kept: 1 });
    expect(takeAddressRoute()).toBeNull();
  });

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
    await act(async () => openAddressRoute('/nowhere/x', true));
    expect(names()).toEqual(['/']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/nowhere/x'));
    warn.mockRestore();
  });
});
