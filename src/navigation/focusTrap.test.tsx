/*
 * Renders dialogs, alerts and a form in a test DOM, drives them with simulated keys, and checks
 * which element holds the focus and which layer reacts to Escape. The assertions rest on the open
 * and closed layer lists in focusTrap.ts, which are module state shared by the tests, so a dialog
 * has to be mounted before the keys are sent. Most cases start from a small opener component whose
 * button mounts the dialog, then compare the names of the focused controls with an expected order.
 * The last group adds the loading overlay, where the focus has to be remembered while the form is
 * inert.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { WalletDialog } from '../pages/SubcriberInfo/WalletDialog';
import { webBiometrics } from '../platform/biometrics';
import { AlertHost } from '../widgets/AlertHost';
import { AlertFacility } from '../ui/alerts';
import { LoadingOverlay } from '../ui/loadingOverlay';
import { useBlockedWhileLoading } from '../widgets/useBlockedWhileLoading';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { PermissionDialog } from '../widgets/PermissionDialog';
import { renderShell, setUpScreenTest } from '../test/testShell';

/** A screen with a control before the opener, the opener, and the dialog it opens. */
function Opener({ dialog }: { dialog: (close: () => void) => ReactNode }) {
  // The opener stays mounted while the dialog is open, so it is still connected when the trap
  // looks for somewhere to return the focus. The button before it gives a Tab that escaped the
  // dialog somewhere wrong to land.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button">Before</button>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open && dialog(() => setOpen(false))}
    </>
  );
}

const focusedName = () => {
  // The aria-label wins over the text. Text from nested elements runs together without a space,
  // hence expected names such as "Bonus8,000 kip".
  const el = document.activeElement as HTMLElement;
  return el.getAttribute('aria-label') ?? el.textContent?.trim();
};

async function tabs(count: number, shift = false): Promise<(string | undefined)[]> {
  const seen = [];
  // Each press is awaited before the name is read, so the list holds where the focus landed after
  // each Tab and leaves out where it started.
  for (let i = 0; i < count; i++) {
    await userEvent.tab({ shift });
    seen.push(focusedName());
  }
  return seen;
}

/**
 * The expected controls depend on these values: bonusFund '8000' appears as "Bonus8,000 kip", and
 * the undefined staffBalance has no entry in the list.
 */
const WALLET = {
  mainBalance: '12000',
  bonusFund: '8000',
  staffBalance: undefined,
  dorvessaBalance: 500,
  isNegativeBalance: false,
  networkType: 'M',
};

describe('the focus in dialogs', () => {
  beforeEach(async () => {
    await setUpScreenTest();
  });

  // Each row gives a name, a dialog and its controls in document order; the first one listed must
  // also be the one focused on opening.
  it.each([
    [
      'a question (delete, buy, sign out)',
      (close: () => void) => (
        <ConfirmDialog title="Delete?" text="2051234567" cancelLabel="Cancel" confirmLabel="Delete" onCancel={close} onConfirm={() => {}} />
      ),
      ['Cancel', 'Delete'],
    ],
    [
      'the wallet',
      (close: () => void) => <WalletDialog wallet={WALLET} onClose={close} onTopup={() => {}} onBonus={() => {}} onTopupWallet={() => {}} />,
      ['Close', 'Top up', 'Bonus8,000 kip', 'Dorvessa500 kip'],
    ],
    [
      'a refused permission',
      (close: () => void) => <PermissionDialog title="No access" text="Allow contacts" onClose={close} />,
      ['Cancel', 'Settings'],
    ],
  ])('%s: opens on its first control, Tab cycles within, Escape closes it from anywhere, the opener gets the focus back', async (_n, dialog, controls) => {
    render(<Opener dialog={dialog} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(focusedName()).toBe(controls[0]);
    // A full round ends where it began: with Cancel and Delete, two Tabs from Cancel give Delete,
    // Cancel. Shift+Tab from there also gives Delete, Cancel, which is the reversed list.
    expect(await tabs(controls.length)).toEqual([...controls.slice(1), controls[0]]);
    expect(await tabs(controls.length, true)).toEqual([...controls].reverse());
    // The focus lost to the page (a tap on the barrier): Tab comes back in, Escape still closes.
    act(() => (document.activeElement as HTMLElement).blur());
    expect(await tabs(1)).toEqual([controls[0]]);
    act(() => (document.activeElement as HTMLElement).blur());
    await userEvent.keyboard('{Escape}');
    // The role query matches the exact role, so "dialog" would miss an "alertdialog"; both are
    // checked because the rows share this body.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('an alert over a dialog takes the keys until it closes, then the dialog has them again', async () => {
    const facility = new AlertFacility();
    const cancelled = vi.fn();
    render(
      <>
        <Opener
          dialog={(close) => (
            <ConfirmDialog
              title="Buy?"
              text="1 GB"
              cancelLabel="Cancel"
              confirmLabel="Buy"
              onCancel={() => {
                cancelled();
                close();
              }}
              onConfirm={() => {}}
            />
          )}
        />
        <AlertHost facility={facility} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The void makes the callback return nothing, so act stays synchronous; a returned promise
    // would turn it into an act that must be awaited.
    act(() => void facility.show({ type: 'warning', text: 'Balance too low', barrierDismissible: false }));
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveFocus();
    // With a single control the next index is (0 + 1 + 1) % 1 = 0, so Tab lands on Ok again and
    // does not fall through to the dialog below.
    expect(await tabs(2)).toEqual(['Ok', 'Ok']);
    // An alert that may not be closed from outside stays on Escape.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(cancelled).not.toHaveBeenCalled();

    act(() => facility.closeAll());
    act(() => void facility.show({ type: 'info', text: 'Note' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // This alert did close on Escape, yet one key press must close one layer only, so the dialog
    // below has still not been cancelled.
    expect(cancelled).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('a dialog on a screen covered by another traps nothing until its screen is on top again', async () => {
    // This dialog ignores the close callback, so it stays mounted after a cancel and the spy alone
    // shows whether Escape reached it.
    const cancelled = vi.fn();
    const shell = renderShell(
      { '/next': () => <h1>Next screen</h1> },
      <Opener
        dialog={() => (
          <ConfirmDialog title="Sure?" text="" cancelLabel="Cancel" confirmLabel="Yes" onCancel={cancelled} onConfirm={() => {}} />
        )}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    act(() => void shell.navigator.pushNamed('/next'));
    // The covered dialog is still in the list of open traps, but a container inside an inert page
    // is not live, so no trap is found and the key does nothing.
    await userEvent.keyboard('{Escape}');
    expect(cancelled).not.toHaveBeenCalled();
    act(() => void shell.navigator.pop());
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  it('a key meant for a modal of its own (the browser biometric prompt) is left to it', async () => {
    const cancelled = vi.fn();
    render(
      <Opener
        dialog={() => (
          <ConfirmDialog title="Sign in" text="" cancelLabel="Cancel" confirmLabel="Go" onCancel={cancelled} onConfirm={() => {}} />
        )}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The promise is kept and not awaited here, because it settles only once the Escape below has
    // closed the prompt.
    const prompt = webBiometrics().authenticate({
      reason: 'Authenticate to login.',
      allowDeviceCredential: true,
      confirmationRequired: true,
      stickyAuth: false,
      useErrorDialogs: true,
    });
    // The prompt closes on Escape and gives the focus back to the dialog; the dialog stays.
    await userEvent.keyboard('{Escape}');
    await expect(prompt).resolves.toBe(false);
    // The key handler judges by the event's target, not by the current focus, which may already be
    // back in the dialog when the handler runs.
    expect(cancelled).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
  });

  describe('under the loading overlay', () => {
    /** A field under the overlay, which makes it inert while it shows, as the root does the screens. */
    function Form({ source }: { source: LoadingOverlay }) {
      const blocked = useBlockedWhileLoading(source);
      return (
        <div inert={blocked || undefined}>
          <h1 tabIndex={-1}>Sign in</h1>
          <input aria-label="Password" />
        </div>
      );
    }

    async function sendFromField() {
      const source = new LoadingOverlay();
      const facility = new AlertFacility();
      render(
        <>
          <Form source={source} />
          <AlertHost facility={facility} />
        </>,
      );
      const field = screen.getByRole('textbox', { name: 'Password' });
      await userEvent.click(field);
      // The overlay has to show while the field still has the focus: holdFocus ignores the page
      // body, so blurring first would leave nothing to give back.
      act(() => source.show('Loading...'));
      // The browser takes the focus off an element that turns inert.
      act(() => field.blur());
      return { source, facility, field };
    }

    it.each([
      ['before the overlay goes', true],
      ['after it has gone', false],
    ])('an alert opened %s gives the focus back to the field that had it', async (_when, early) => {
      // In the early case the alert opens with the focus on the body, and its opener comes from
      // the held element. In the late case hiding the overlay has already refocused the field, so
      // the opener is simply what has the focus.
      const { source, facility, field } = await sendFromField();
      if (!early) act(() => source.hide());
      act(() => void facility.show({ type: 'warning', text: 'Wrong password' }));
      // Releasing the held focus must not pull it out of the alert: releaseFocus leaves it alone
      // when something other than the body has it.
      if (early) act(() => source.hide());
      expect(screen.getByRole('button', { name: 'Ok' })).toHaveFocus();
      await userEvent.keyboard('{Enter}');
      expect(field).toHaveFocus();
    });

    it('with no alert, the field has the focus again once the overlay is gone', async () => {
      const { source, field } = await sendFromField();
      act(() => source.hide());
      expect(field).toHaveFocus();
    });
  });
});
