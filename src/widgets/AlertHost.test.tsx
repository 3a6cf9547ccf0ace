/*
 * Drives the alert and loading hosts through their facilities, as a caller would, and checks what
 * is drawn. Each test makes its own facility or overlay and passes it in, so nothing shown in one
 * test leaks into another through a shared instance. Calls that change what is shown run inside
 * act, so React has drawn the result before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { AlertFacility } from '../ui/alerts';
import { LoadingOverlay } from '../ui/loadingOverlay';
import { LoadingOverlayHost } from './LoadingOverlayHost';

describe('alerts', () => {
  it.each([
    ['success', 'Success!!!'],
    ['error', 'Error!!!'],
    ['warning', 'Warning!!!'],
    ['info', 'Info!'],
  ] as const)('a %s alert without a title shows %s and one Ok button', async (type, title) => {
    const f = new AlertFacility();
    render(<AlertHost facility={f} />);
    // `void` drops the promise, so act gets nothing to wait for and stays synchronous; the promise
    // itself settles only once the alert closes.
    act(() => void f.show({ type, text: 'body' }));
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('Ok');
  });

  it('closes on Ok and on a tap outside, resolving the caller', async () => {
    const f = new AlertFacility();
    const { container } = render(<AlertHost facility={f} />);
    let closed = false;
    act(() => void f.show({ type: 'warning', text: 'a' }).then(() => (closed = true)));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(container.querySelector('.alert-card')).toBeNull();
    // The callback that sets the flag runs after the promise resolves, apart from the redraw, so
    // the flag is waited for and not read at once.
    await vi.waitFor(() => expect(closed).toBe(true));

    act(() => void f.show({ type: 'warning', text: 'b' }));
    // The click lands on the barrier element itself, which the host requires; one that bubbles up
    // from the card does not close it.
    await userEvent.click(container.querySelector('.alert-barrier')!);
    expect(container.querySelector('.alert-card')).toBeNull();
  });

  it('keeps an alert whose caller forbids closing from outside, and runs its own action', async () => {
    const f = new AlertFacility();
    const { container } = render(<AlertHost facility={f} />);
    // The host does not close an alert that has its own action, so the action must call the close
    // function it receives.
    const action = vi.fn((close: () => void) => close());
    act(() => void f.show({ type: 'success', barrierDismissible: false, onConfirmBtnTap: action, confirmBtnText: 'Go' }));
    await userEvent.click(container.querySelector('.alert-barrier')!);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(action).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stacks overlapping alerts in the order shown', () => {
    const f = new AlertFacility();
    render(<AlertHost facility={f} />);
    act(() => {
      void f.show({ type: 'warning', text: 'first' });
      void f.show({ type: 'warning', text: 'second' });
    });
    // Roles are found in document order, so this also fixes that the later alert is drawn after
    // the earlier one.
    expect(screen.getAllByRole('alertdialog').map((a) => a.textContent)).toEqual([
      expect.stringContaining('first'),
      expect.stringContaining('second'),
    ]);
  });
});

describe('loading overlay', () => {
  it('shows its text without blocking the screen beneath', async () => {
    const o = new LoadingOverlay();
    const pressed = vi.fn();
    render(
      <>
        <button onClick={pressed}>beneath</button>
        <LoadingOverlayHost source={o} />
      </>,
    );
    act(() => o.show('Loaing...'));
    expect(screen.getByRole('status')).toHaveTextContent('Loaing...');
    await userEvent.click(screen.getByRole('button', { name: 'beneath' }));
    expect(pressed).toHaveBeenCalledOnce();
    // A second show without a hide between replaces the text in the same status element.
    act(() => o.show('Loading...'));
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    act(() => o.hide());
    // The status element stays in the document after hiding; `hidden: true` lets the query find it
    // even when it is no longer exposed to assistive technology.
    expect(screen.getByRole('status', { hidden: true })).toHaveTextContent('');
  });
});
