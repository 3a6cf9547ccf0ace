/*
 * Puts a counting getter in place of `window.innerWidth` to show that components using the hook
 * share one stored width. That width lives in the module, so the first count relies on nothing
 * having read it before.
 */
import { act, render, screen } from '@testing-library/react';
import { useViewportWidth } from './useViewportWidth';

function Width() {
  return <p>{useViewportWidth()}</p>;
}

describe('the viewport width', () => {
  it('is read from the window once, then again only on a resize, which redraws', () => {
    let widthNow = 390;
    const reads = vi.fn(() => widthNow);
    const own = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: reads });
    try {
      const { rerender } = render(<Width />);
      rerender(<Width />);
      render(<Width />);
      expect(screen.getAllByText('390')).toHaveLength(2);
      expect(reads).toHaveBeenCalledTimes(1);

      widthNow = 412;
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(screen.getAllByText('412')).toHaveLength(2);
      // One shared listener read it; both components then took the stored number.
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      if (own) Object.defineProperty(window, 'innerWidth', own);
    }
  });
});
