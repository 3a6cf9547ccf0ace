/*
 * Checks what one press of back closes, and in which order, and then how the browser's history
 * follows the same stack. The navigator, alerts, handlers and back control are the real classes;
 * only leaving the app and the browser window are replaced. The first group calls the back control
 * directly, while the second joins it to a fake window through `syncWebHistory` and delivers the
 * traversals by hand with `settle`.
 */
import { describe, expect, it } from 'vitest';
import { AlertFacility } from '../ui/alerts';
import { BackHandlers } from './backHandlers';
import { Navigator } from './Navigator';
import { SystemBack } from './systemBack';
import { syncWebHistory } from './webHistory';

function setUp() {
  const navigator = new Navigator({ '/a': () => 'A', '/b': () => 'B', '/Home': () => 'HOME' }, 'landing', () => {});
  const alerts = new AlertFacility();
  // Passed in explicitly, so a test does not share the default registry with other tests.
  const handlers = new BackHandlers();
  let exits = 0;
  const back = new SystemBack(navigator, alerts, () => exits++, handlers);
  // `exits` is handed out as a function because a plain number would stay at the 0 it had here.
  return { navigator, alerts, handlers, back, exits: () => exits };
}

describe('the system back control', () => {
  it('closes the alert, then the top screen dialog, then the screen, then leaves the app', () => {
    const { navigator, alerts, handlers, back, exits } = setUp();
    void navigator.pushNamed('/a');
    const closed: string[] = [];
    // The dialog takes its own handler off when it closes, which lets the third back reach the
    // screen. It is registered after the push, so it belongs to "/a".
    const offDialog = handlers.add(() => {
      closed.push('dialog');
      offDialog();
    }, navigator.top.id);
    void alerts.show({ type: 'warning', text: 'x' });

    expect(back.back()).toBe('closed');
    expect(alerts.open).toHaveLength(0);
    expect(back.back()).toBe('closed');
    expect(closed).toEqual(['dialog']);
    expect(navigator.stack).toHaveLength(2);
    expect(back.back()).toBe('popped');
    expect(navigator.stack).toHaveLength(1);
    expect(back.back()).toBe('exit');
    expect(exits()).toBe(1);
  });

  it('leaves a dialog of a screen below alone and closes the top screen', () => {
    const { navigator, handlers, back } = setUp();
    let panelClosed = false;
    // Registered under the home screen's id. It does not count while "/a" is on top, and counts
    // again once "/a" is popped, as the last check shows.
    handlers.add(() => (panelClosed = true), navigator.top.id);
    void navigator.pushNamed('/a');
    expect(back.hasOpenLayer()).toBe(false);
    expect(back.back()).toBe('popped');
    expect(panelClosed).toBe(false);
    expect(back.hasOpenLayer()).toBe(true);
  });

  it('as the edge swipe closes the alert, then the dialog, then the screen, and never leaves the app', () => {
    const { navigator, alerts, handlers, back, exits } = setUp();
    // One screen and no open layer: `swipeBack` returns before it calls `back`, so the exit
    // counter stays at 0.
    expect(back.swipeBack()).toBeUndefined();
    void navigator.pushNamed('/a');
    const off = handlers.add(() => off(), navigator.top.id);
    void alerts.show({ type: 'warning', text: 'x' });
    // Array items are evaluated left to right, so the swipe has happened by the time the count is
    // read.
    expect([back.swipeBack(), alerts.open.length]).toEqual(['closed', 0]);
    expect([back.swipeBack(), back.hasOpenLayer()]).toEqual(['closed', false]);
    expect([back.swipeBack(), navigator.stack.length]).toEqual(['popped', 1]);
    expect(back.swipeBack()).toBeUndefined();
    // A screen left alone by a replaced stack is not left either.
    navigator.replaceAllNamed('/b');
    expect(back.swipeBack()).toBeUndefined();
    expect(exits()).toBe(0);
  });

  it('never reaches the screen under an alert that may not be dismissed', () => {
    const { navigator, alerts, back } = setUp();
    void navigator.pushNamed('/a');
    void alerts.show({ type: 'warning', barrierDismissible: false });
    // The answer is 'closed' even though the alert stays: an open alert ends `back` whether or not
    // it could be dismissed.
    expect(back.back()).toBe('closed');
    expect(alerts.open).toHaveLength(1);
    expect(navigator.stack).toHaveLength(2);
  });
});

/** A browser history: entries, a position, and popstate delivered after the traversal. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const pending: (() => void)[] = [];
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      // Pushing drops the entries ahead, as a browser does: at index 1 of 3 entries, the third is
      // replaced and the length stays 3.
      pushState(state: unknown) {
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      // Only queued here. The target is worked out on delivery and kept within the entries, and a
      // move that goes nowhere sends no popstate.
      go(delta: number) {
        pending.push(() => {
          const target = Math.min(entries.length - 1, Math.max(0, index + delta));
          if (target === index) return;
          index = target;
          for (const l of [...listeners]) l({ state: entries[index] } as PopStateEvent);
        });
      },
    },
    addEventListener: (_: 'popstate', l: (e: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: 'popstate', l: (e: PopStateEvent) => void) => listeners.delete(l),
  };
  // Also runs traversals that a listener asks for while the queue is being emptied.
  const settle = () => {
    while (pending.length) pending.shift()!();
  };
  return { win, settle, position: () => ({ index, length: entries.length }) };
}

describe('the browser history', () => {
  it('keeps one entry per screen and walks back and forward through the stack', () => {
    const { navigator, alerts, back } = setUp();
    const { win, settle, position } = fakeWindow();
    syncWebHistory(navigator, back, win);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(position()).toEqual({ index: 2, length: 3 });

    // The browser's back closes the top screen.
    win.history.go(-1);
    settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/a']);

    // Forward cannot rebuild "/b": it is walked back and the stack stays.
    win.history.go(1);
    // The popstate reports depth 2 while the stack wants 1, so the sync asks for go(-1); the
    // popstate of that move is taken as its own and closes nothing.
    settle();
    settle();
    expect(position().index).toBe(1);
    expect(navigator.stack).toHaveLength(2);

    // An alert takes an entry of its own; back closes it and not the screen.
    void alerts.show({ type: 'warning' });
    // One entry for "/a" and one for the alert make depth 2; the push takes the place of the old
    // "/b" entry ahead.
    expect(position().index).toBe(2);
    win.history.go(-1);
    settle();
    expect(alerts.open).toHaveLength(0);
    expect(navigator.stack).toHaveLength(2);

    // The app closing screens itself takes the entries back with it.
    void navigator.pushNamed('/b');
    navigator.replaceAllNamed('/Home');
    settle();
    // "/b" had brought the depth to 2; a single screen with nothing open wants 0.
    expect(position().index).toBe(0);
    expect(navigator.stack).toHaveLength(1);
  });
});
