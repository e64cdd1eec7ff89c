/*
 * Checks who owns the value of the yes/no switch. The switch keeps its value in a ref: with
 * keepState the ref outlives the page's later values, without it each render copies the page's
 * value over the ref. The tests tell the two apart by tapping and by rendering again with a chosen
 * value, reading the result from aria-checked. RightSwitch is checked as a row that passes its
 * props on to the same switch.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { QarvoSwitch } from './qarvo_switch';
import { RightSwitch } from './right_switch';

/**
 * Gives the attribute's text, 'true' or 'false', not a boolean. It throws for a disabled switch,
 * which has no element with this role.
 */
const chosen = () => screen.getByRole('switch').getAttribute('aria-checked');

function renderSwitch(props: {
  value: boolean;
  keepState: boolean;
  enable?: boolean;
  onChanged?: (v: boolean) => void;
}) {
  const onChanged = props.onChanged ?? vi.fn();
  const view = (value: boolean) => (
    <QarvoSwitch
      value={value}
      enable={props.enable ?? true}
      keepState={props.keepState}
      onChanged={onChanged}
      width={52}
      height={23}
    />
  );
  const { rerender } = render(view(props.value));
  // Rendering again into the same root keeps the component mounted, so its ref survives; a second
  // render call would start a new switch with a fresh ref.
  return { onChanged, rebuild: (value: boolean) => rerender(view(value)) };
}

function Page() {
  const [value, setValue] = useState(false);
  return <QarvoSwitch value={value} enable keepState={false} onChanged={setValue} width={52} height={23} />;
}

describe('QarvoSwitch', () => {
  it('with keepState keeps its own value against the page and redraws itself on a tap', async () => {
    const { onChanged, rebuild } = renderSwitch({ value: true, keepState: true });
    rebuild(false);
    expect(chosen()).toBe('true');
    await userEvent.click(screen.getByRole('switch'));
    // The ref still held true after the rebuild with false, so the tap flips true to false.
    expect(chosen()).toBe('false');
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('without keepState goes on showing the page value when the page ignores the change', async () => {
    const { onChanged, rebuild } = renderSwitch({ value: true, keepState: false });
    // The whole button takes the tap, whichever word is hit: it flips the current value and does
    // not choose the tapped half.
    await userEvent.click(screen.getByText('否'));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(chosen()).toBe('true');
    // The tap left false in the ref; this render copies the page's true back over it, so a further
    // tap would report false again.
    rebuild(true);
    expect(chosen()).toBe('true');
  });

  it('without keepState shows the value the page rebuilds it with', async () => {
    render(<Page />);
    await userEvent.click(screen.getByRole('switch'));
    expect(chosen()).toBe('true');
    await userEvent.click(screen.getByRole('switch'));
    expect(chosen()).toBe('false');
  });

  it.each([
    [true, '是'],
    [false, '否'],
  ])('disabled with %s shows only "%s" and takes no tap', async (value, word) => {
    const { onChanged } = renderSwitch({ value, keepState: false, enable: false });
    expect(screen.queryByRole('switch')).toBeNull();
    // The anchors matter: an enabled switch draws both words, and "是否" would pass a looser match
    // for either one.
    expect(document.body).toHaveTextContent(new RegExp(`^${word}$`));
    await userEvent.click(screen.getByText(word));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('RightSwitch', () => {
  it('shows the title, the hint and a switch handing on the page value and changes', async () => {
    const onChanged = vi.fn();
    render(
      <RightSwitch title="线上化查勘" hint="是否线上化查勘" value={false} enable keepState onChanged={onChanged} />,
    );
    expect(screen.getByText('线上化查勘')).toBeInTheDocument();
    expect(screen.getByText('是否线上化查勘')).toBeInTheDocument();
    expect(screen.getByRole('switch')).toHaveStyle({ width: '52px', height: '23px' });
    await userEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The page's value is still false here; the switch shows true from its own ref because
    // keepState is set.
    expect(chosen()).toBe('true');
  });
});
