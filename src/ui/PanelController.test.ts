/*
 * Pins down the difference between moving a panel and settling it. Setting the fraction tells just
 * the change listeners, while open() and close() also set the state and tell the opened or closed
 * listeners if it differs from before.
 */
import { describe, expect, it, vi } from 'vitest';
import { PanelController } from './PanelController';

function watched() {
  const c = new PanelController();
  const opened = vi.fn();
  const closed = vi.fn();
  const changed = vi.fn();
  c.onOpened(opened);
  c.onClosed(closed);
  c.addListener(changed);
  return { c, opened, closed, changed };
}

describe('PanelController', () => {
  it('starts collapsed', () => {
    const c = new PanelController();
    expect([c.state, c.isOpen, c.openFraction]).toEqual(['collapsed', false, 0]);
  });

  it('tells opened and closed listeners only when the settled state changes', () => {
    const { c, opened, closed, changed } = watched();
    c.open();
    c.open();
    expect([c.state, c.isOpen, c.openFraction]).toEqual(['open', true, 1]);
    expect(opened).toHaveBeenCalledTimes(1);
    c.close();
    c.close();
    expect([c.state, c.openFraction]).toEqual(['collapsed', 0]);
    expect(closed).toHaveBeenCalledTimes(1);
    // Four, not two: settling notifies change listeners before it looks at whether the state
    // changed, so the repeated open() and close() count as well.
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it('moves with a drag, clamped to 0..1, without settling', () => {
    const { c, opened, changed } = watched();
    c.openFraction = 0.4;
    expect([c.openFraction, c.state]).toEqual([0.4, 'collapsed']);
    c.openFraction = 1.7;
    expect(c.openFraction).toBe(1);
    c.openFraction = -2;
    expect(c.openFraction).toBe(0);
    c.openFraction = Number.NaN;
    expect(c.openFraction).toBe(0);
    // 0.4, 1.7 and -2 each notify once; NaN returns before the clamp, which would otherwise store
    // NaN, and so leaves the 0 in place and notifies nobody.
    expect(changed).toHaveBeenCalledTimes(3);
    expect(opened).not.toHaveBeenCalled();
  });

  it('snaps back to fully open when a drag of an open panel is let go', () => {
    const { c, opened } = watched();
    c.open();
    c.openFraction = 0.8;
    c.open();
    expect(c.openFraction).toBe(1);
    // The drag to 0.8 left the state at open, so the second open() restores the fraction to 1
    // without a second opened call.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const c = new PanelController();
    const opened = vi.fn();
    const off = c.onOpened(opened);
    off();
    c.open();
    expect(opened).not.toHaveBeenCalled();
  });
});
