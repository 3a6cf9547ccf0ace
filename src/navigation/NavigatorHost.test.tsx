import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';

describe('NavigatorHost', () => {
  it('keeps a closing screen mounted through its animation: its start runs once', () => {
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
    expect(container.querySelector('.nav-leave-slide')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(500));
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
    expect(pages).toHaveLength(2);
    expect(pages[0]).toHaveClass('nav-below');
    expect(pages[0]).toHaveAttribute('aria-hidden', 'true');
    expect(pages[1]).not.toHaveClass('nav-below');
  });
});
