/*
 * Runs the whole shell against a fake platform and checks what a back action removes: an open
 * alert goes first, then the top screen. On the landing screen Android's button leaves the app,
 * while the iOS swipe does nothing. Each test sets up the fake platform before it creates the
 * shell, then reads the outcome from the shared alerts list and the navigator's stack. The overlay
 * test checks that the screens become inert under it and that the focus returns.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createAppShell, MyApp } from './MyApp';
import { alerts } from './ui/alerts';
import { OPERATOR_OVERLAY_TEXT, overlay } from './ui/loadingOverlay';
import { setUpScreenTest } from './test/testShell';

describe("Android's back button", () => {
  it('closes the alert, then the top screen, and on the landing screen leaves the app', async () => {
    const fake = await setUpScreenTest();
    const shell = createAppShell();
    render(<MyApp shell={shell} />);
    act(() => void shell.navigator.push(<p>above</p>));
    act(() => void alerts.show({ type: 'warning', text: 'x' }));

    // With an alert and one pushed screen above the landing screen, three presses are needed: the
    // stack stays at 2, then drops to 1, and the third raises exits from 0 to 1.
    act(() => fake.lifecycle.pressBack());
    expect(alerts.open).toHaveLength(0);
    expect(shell.navigator.stack).toHaveLength(2);
    act(() => fake.lifecycle.pressBack());
    expect(shell.navigator.stack).toHaveLength(1);
    expect(fake.lifecycle.exits).toBe(0);
    act(() => fake.lifecycle.pressBack());
    expect(fake.lifecycle.exits).toBe(1);
  });
});

describe('the iOS edge swipe', () => {
  /** A finger from the left edge across most of the screen. */
  const swipeFromEdge = () => {
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }], changedTouches: [{ clientX: x, clientY: 300 }] });
    act(() => {
      fireEvent.touchStart(document.body, at(4));
      for (const x of [30, 120, 300, 600]) fireEvent.touchMove(document.body, at(x));
      fireEvent.touchEnd(document.body, { touches: [], changedTouches: [{ clientX: 600, clientY: 300 }] });
    });
  };

  it('closes the alert, then the top screen, and never leaves the landing screen', async () => {
    const fake = await setUpScreenTest({ os: 'ios' });
    const shell = createAppShell();
    render(<MyApp shell={shell} />);
    act(() => void shell.navigator.push(<p>above</p>));
    act(() => void alerts.show({ type: 'warning', text: 'x' }));

    // The swipe's code is loaded when the app starts on iOS.
    await waitFor(() => {
      // The swipe listener is attached once its import resolves, so earlier swipes do nothing. The
      // retry ends at the first swipe that closes the alert, which leaves the pushed screen for
      // the next one.
      swipeFromEdge();
      expect(alerts.open).toHaveLength(0);
    });
    expect(shell.navigator.stack).toHaveLength(2);
    swipeFromEdge();
    expect(shell.navigator.stack).toHaveLength(1);
    swipeFromEdge();
    expect([shell.navigator.stack.length, fake.lifecycle.exits]).toEqual([1, 0]);
  });

  it('is not there on Android, which has its back button', async () => {
    await setUpScreenTest({ os: 'android' });
    const shell = createAppShell();
    render(<MyApp shell={shell} />);
    act(() => void shell.navigator.push(<p>above</p>));
    // Waiting for the module here means an unchanged stack cannot be put down to code that had not
    // loaded yet.
    await act(() => import('./navigation/edgeSwipeBack'));
    swipeFromEdge();
    expect(shell.navigator.stack).toHaveLength(2);
  });
});

describe('the loading overlay', () => {
  it('takes the screens out of reach while it shows, and gives the focus back after', async () => {
    await setUpScreenTest();
    const shell = createAppShell();
    const { container } = render(<MyApp shell={shell} />);
    act(() => void shell.navigator.push(<input aria-label="amount" />));
    const field = container.querySelector<HTMLInputElement>('input[aria-label="amount"]')!;
    field.focus();
    const stack = container.querySelector('.nav-stack')!;

    act(() => overlay.show(OPERATOR_OVERLAY_TEXT));
    expect(stack).toHaveAttribute('inert');
    expect(container.querySelector('.loading-overlay')).toHaveClass('is-visible');
    // jsdom does not move the focus out of inert content itself.
    act(() => field.blur());
    act(() => overlay.hide());
    expect(stack).not.toHaveAttribute('inert');
    expect(field).toHaveFocus();
  });
});
