/*
 * Renders the button with a real phone-number controller and taps it, reading the state from its
 * label. The wrong-number cases run on real time because they wait for a toast to appear. The
 * countdown cases replace the timers and move the clock by hand, so each label can be checked at
 * an exact second and leftover timers can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextController } from '../component/form/text_controller';
import { CaptchaCode } from './captcha_code';

function renderCaptcha(phone: string) {
  const onSend = vi.fn(async () => true);
  const view = render(<CaptchaCode seconds={60} onSend={onSend} controller={new TextController(phone)} />);
  const button = () => screen.getByRole('button');
  const tap = () => fireEvent.click(button());
  // Each tick sets React state, so the clock is advanced inside act to have the new label rendered
  // before it is read.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { onSend, button, tap, wait, view };
}

describe('CaptchaCode with a wrong phone number', () => {
  it.each(['', '1380013800', '23800138000'])(
    'refuses the phone number "%s" with a toast and does not count',
    async (phone) => {
      const { onSend, button, tap } = renderCaptcha(phone);
      tap();
      expect(await screen.findByText('请输入正确的手机号!')).toBeInTheDocument();
      expect(onSend).not.toHaveBeenCalled();
      // The button pads its label with spaces; the matcher trims them, so the anchored pattern
      // checks the whole label.
      expect(button()).toHaveTextContent(/^获取验证码$/);
    },
  );
});

describe('CaptchaCode counting down', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  });

  afterEach(() => {
    // Real timers come back even after a failed test, so later tests are not left with a stopped
    // clock.
    vi.useRealTimers();
  });

  it('asks for a code once, counts 60 down to 1, then shows "重新发送" without ever showing 0', () => {
    const { onSend, button, tap, wait } = renderCaptcha('13800138000');
    tap();
    // The second tap finds `available` false through the ref, even if no render has happened in
    // between.
    tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent(/^重新发送\(60\)$/);
    wait(1000);
    expect(button()).toHaveTextContent(/^重新发送\(59\)$/);
    // 58 more ticks take the count from 59 to 1.
    wait(58_000);
    expect(button()).toHaveTextContent(/^重新发送\(1\)$/);
    wait(1000);
    expect(button()).toHaveTextContent(/^重新发送$/);
  });

  it('ignores taps during the countdown and in the second after "重新发送", and takes one 61 s after the first', () => {
    const { onSend, button, tap, wait } = renderCaptcha('13800138000');
    tap();
    wait(30_000);
    tap();
    // At 60.5 s the count is 0 and the label is already "重新发送", but a tap needs the count to equal
    // `seconds`, so it is ignored.
    wait(30_500);
    expect(button()).toHaveTextContent(/^重新发送$/);
    tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    // The tick at 61 s stops the timer and puts the count back to 60 without changing the label;
    // from then on a tap counts.
    wait(500);
    expect(button()).toHaveTextContent(/^重新发送$/);
    tap();
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent(/^重新发送\(60\)$/);
  });

  it('stops its timer when it leaves the screen; shown again it starts idle', () => {
    const { tap, wait, view } = renderCaptcha('13800138000');
    tap();
    wait(5000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<CaptchaCode seconds={60} onSend={async () => true} controller={new TextController('13800138000')} />);
    expect(screen.getByRole('button')).toHaveTextContent(/^获取验证码$/);
  });

  // With false the interval is cleared and no timer is left; with true the first tick shows 59 and
  // one timer goes on.
  it.each([
    [false, /^获取验证码$/, 0],
    [true, /^重新发送\(59\)$/, 1],
  ])('goes back to idle only when the page says the message did not go out (sent: %s)', async (sent, label, timers) => {
    render(<CaptchaCode seconds={60} onSend={async () => sent} controller={new TextController('13800138000')} />);
    fireEvent.click(screen.getByRole('button'));
    // The empty async act lets the answer of `onSend` be handled before the clock moves.
    await act(async () => {});
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button')).toHaveTextContent(label);
    expect(vi.getTimerCount()).toBe(timers);
  });
});
