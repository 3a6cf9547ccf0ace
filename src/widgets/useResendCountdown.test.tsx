/*
 * Plays the wait of `useResendCountdown` through the button on fake timers, reading its text and
 * whether it can be pressed at chosen moments. The component restarts the wait first and then
 * reports the press. The number of pending fake timers tells whether an interval was left running.
 */
import { act, render, screen } from '@testing-library/react';
import { setUpScreenTest } from '../test/testShell';
import { ResendCountdownButton } from './ResendCountdownButton';
import { useResendCountdown } from './useResendCountdown';

function Countdown({ onResend }: { onResend(): void }) {
  const countdown = useResendCountdown();
  return (
    <ResendCountdownButton
      value={countdown.value}
      onResend={() => {
        countdown.restart();
        onResend();
      }}
    />
  );
}

const button = () => screen.getByTestId('resend-code');
/**
 * Ticks set React state, so time moves inside `act`, which applies the redraws before the next
 * check.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('resend countdown', () => {
  beforeEach(async () => {
    await setUpScreenTest();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('waits 30 s from the start: 30 during the first second, 29 ... 1, then the send-again form', () => {
    render(<Countdown onResend={() => {}} />);
    // No tick has come yet: the value is undefined, which the button words as the full wait.
    expect(button()).toHaveTextContent('Wait 30 sec');
    expect(button()).toBeDisabled();
    advance(999);
    expect(button()).toHaveTextContent('Wait 30 sec');
    advance(1);
    expect(button()).toHaveTextContent('Wait 29 sec');
    // Brings ticks 2 to 29, and 30 - 29 leaves 1.
    advance(28_000);
    expect(button()).toHaveTextContent('Wait 1 sec');
    expect(button()).toBeDisabled();
    advance(1000);
    expect(button()).toHaveTextContent('Send code again');
    expect(button()).toBeEnabled();
    // The timer has stopped itself: nothing changes any more.
    advance(60_000);
    expect(button()).toHaveTextContent('Send code again');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('send again shows 30 at once and runs one new 30 s countdown', () => {
    const onResend = vi.fn();
    render(<Countdown onResend={onResend} />);
    advance(30_000);
    act(() => button().click());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Wait 30 sec');
    expect(button()).toBeDisabled();
    // The restart clears the old interval before it sets another, so one is pending, not two.
    expect(vi.getTimerCount()).toBe(1);
    advance(1000);
    expect(button()).toHaveTextContent('Wait 29 sec');
    // With the second already passed this makes 30 ticks, and the last one gives 0.
    advance(29_000);
    expect(button()).toBeEnabled();
  });

  it('stops its timer when the screen closes', () => {
    const { unmount } = render(<Countdown onResend={() => {}} />);
    advance(5000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
