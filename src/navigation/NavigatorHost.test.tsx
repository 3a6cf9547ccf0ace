/*
 * Checks what NavigatorHost puts in the page as screens open and close on a Navigator, and where
 * the focus lands afterwards. The first two tests build a Navigator by hand and read the page
 * classes, attributes and mount counts from the rendered container. The focus tests go through
 * renderShell with one shared route table, opening screens by a click in Home or by a direct call,
 * and some close them again with pop. Direct calls on the navigator are wrapped in act, so the
 * host has redrawn before the next expectation.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { renderShell } from '../test/testShell';
import { useShell } from './hooks';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';

describe('NavigatorHost', () => {
  it('keeps a closing screen mounted through its animation: its start runs once', () => {
    // Must come before the pop: the host starts its removal timeout while drawing the closed
    // screen, and only a faked timeout can be advanced by hand.
    vi.useFakeTimers();
    const starts = vi.fn();
    const stops = vi.fn();
    function Screen() {
      useEffect(() => {
        starts();
        return stops;
      }, []);
      return <p>screen</p>;
    }
    const nav = new Navigator({ '/s': () => <Screen /> }, <p>home</p>, () => {});
    const { container } = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/s'));
    act(() => void nav.pop());
    // pushNamed opens with the 'slide' transition, so the popped entry, found by comparing the
    // previous stack with the new one, is drawn with this class. An entry with 'none' would be
    // dropped at once.
    expect(container.querySelector('.nav-leave-slide')).not.toBeNull();
    // The host drops a leaving entry after 220 ms, so 500 is well past it.
    act(() => void vi.advanceTimersByTime(500));
    // Unmounting the screen and mounting it again for its animation would make this 2.
    expect(starts).toHaveBeenCalledTimes(1);
    expect(stops).toHaveBeenCalledTimes(1);
    expect(container.querySelectorAll('.nav-page')).toHaveLength(1);
    vi.useRealTimers();
  });

  it('shows only the top screen; the ones below stay mounted and hidden', () => {
    const nav = new Navigator({ '/a': () => <p>a</p> }, <p>home</p>, () => {});
    const { container } = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/a'));
    const pages = container.querySelectorAll('.nav-page');
    // Pages follow stack order: index 0 is home, index 1 the screen just opened.
    expect(pages).toHaveLength(2);
    expect(pages[0]).toHaveClass('nav-below');
    expect(pages[0]).toHaveAttribute('aria-hidden', 'true');
    expect(pages[1]).not.toHaveClass('nav-below');
  });

  describe('the focus', () => {
    function Home() {
      const { navigator } = useShell();
      const [asking, setAsking] = useState(false);
      return (
        <>
          <button type="button" onClick={() => void navigator.pushNamed('/titled')}>
            Titled
          </button>
          <button type="button" onClick={() => void navigator.pushNamed('/field')}>
            Field
          </button>
          <button type="button" onClick={() => setAsking(true)}>
            Ask
          </button>
          {asking && (
            <ConfirmDialog
              title="Go on?"
              text=""
              cancelLabel="Cancel"
              confirmLabel="Go"
              onCancel={() => setAsking(false)}
              onConfirm={() => {
                // The dialog, and the Go button that was clicked in it, are gone by the time the
                // new screen closes, so the focus has to return to Ask instead.
                setAsking(false);
                void navigator.pushNamed('/titled');
              }}
            />
          )}
        </>
      );
    }
    // A screen whose first draw waits for a part of it that is still loading.
    let partIn!: () => void;
    // React calls this loader when it first draws Late, and only then is partIn assigned. Calling
    // partIn before '/late' has been opened would throw.
    const Late = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((r) => (partIn = () => r({ default: () => <h1>Late screen</h1> }))),
    );
    const routes = {
      '/titled': () => <h1>Titled screen</h1>,
      '/late': () => (
        <Suspense fallback={null}>
          <Late />
        </Suspense>
      ),
      // A title that shows no text is no heading; the screen's name stands in for it.
      '/untitled': () => (
        <>
          <h1>
            <span />
          </h1>
          <h1>
            <span className="visually-hidden">Untitled screen</span>
          </h1>
        </>
      ),
      // A screen that focuses its own field.
      '/field': () => <input aria-label="Code" autoFocus />,
    };
    const renderApp = () => renderShell(routes, <Home />).navigator;

    it('goes to the heading of a screen opened on top, and back to what opened it when it closes', async () => {
      const nav = renderApp();
      await userEvent.click(screen.getByRole('button', { name: 'Titled' }));
      expect(screen.getByRole('heading', { name: 'Titled screen' })).toHaveFocus();
      act(() => void nav.pop());
      expect(screen.getByRole('button', { name: 'Titled' })).toHaveFocus();
    });

    // The first h1 of the route holds just an empty span, so picking the first heading found would
    // fail here.
    it('goes to a heading that names it, not an empty one', () => {
      const nav = renderApp();
      act(() => void nav.pushNamed('/untitled'));
      expect(screen.getByRole('heading', { name: 'Untitled screen' })).toHaveFocus();
    });

    it('goes to the heading once the first draw, held back, is in', async () => {
      const nav = renderApp();
      act(() => void nav.pushNamed('/late'));
      await act(async () => partIn());
      // The heading enters the page after the push has already been drawn, so the focus has to
      // follow later content, not just the stack change.
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Late screen' })).toHaveFocus());
    });

    it('stays in a field the opened screen focuses itself', async () => {
      const nav = renderApp();
      await userEvent.click(screen.getByRole('button', { name: 'Field' }));
      expect(screen.getByRole('textbox', { name: 'Code' })).toHaveFocus();
      act(() => void nav.pop());
      expect(screen.getByRole('button', { name: 'Field' })).toHaveFocus();
    });

    it('back from a screen a dialog opened, goes to what opened the dialog', async () => {
      const nav = renderApp();
      await userEvent.click(screen.getByRole('button', { name: 'Ask' }));
      await userEvent.click(screen.getByRole('button', { name: 'Go' }));
      expect(screen.getByRole('heading', { name: 'Titled screen' })).toHaveFocus();
      act(() => void nav.pop());
      expect(screen.getByRole('button', { name: 'Ask' })).toHaveFocus();
    });
  });
});

