/*
 * Checks the hook's outcomes through a small store and a component that draws them as text.
 * Drawing the component starts the first load; the test then answers the deferred operation by
 * call index, and the store's change redraws the text. After a load starts, requestsSent is
 * awaited before that call is answered.
 */
import { act, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { deferredOp, requestsSent } from '../test/deferredOp';
import { LoaderStore } from '../stores/LoaderStore';
import { useLoadAttempt } from './useLoadAttempt';

class Rows extends LoaderStore<{ rows: string[] }> {
  rows: string[] | undefined = [];
  readonly op = deferredOp<[], string[]>();

  loadRows(): Promise<void> {
    return this.load(
      'rows',
      () => this.op(),
      (list) => {
        this.rows = list;
      },
    );
  }
}

function RowList({ store, drawn }: { store: Rows; drawn: string[] }) {
  // The hook only reads the slot while drawing, so this subscription is what redraws the component
  // when the load's outcome arrives.
  useSyncExternalStore(
    (cb) => store.addListener(cb),
    () => store.version,
  );
  const { failed, waiting, retry } = useLoadAttempt(
    () => store.loadRows(),
    () => store.slot('rows'),
  );
  const shown = failed ? 'failed' : waiting ? 'loading' : (store.rows ?? []).join(',');
  // Recorded during the draw itself, so a text replaced before the screen can be queried still
  // counts.
  drawn.push(shown);
  return (
    <p>
      {shown}
      <button type="button" onClick={retry}>
        retry
      </button>
    </p>
  );
}

describe('useLoadAttempt', () => {
  it('never draws the rows of an earlier load while its own runs, from the first draw on', async () => {
    const store = new Rows();
    store.rows = ['another number'];
    const drawn: string[] = [];
    render(<RowList store={store} drawn={drawn} />);
    await act(requestsSent);
    expect(store.op.calls).toHaveLength(1);
    await act(async () => store.op.call(0).resolve(['mine']));
    expect(screen.getByText('mine')).toBeInTheDocument();
    // A first draw of the old rows would give ['another number', 'mine'] here and fail.
    expect(drawn.filter((d) => d !== 'loading')).toEqual(['mine']);

    // A reload started elsewhere (a refresh) takes the drawn rows away at once.
    act(() => void store.loadRows());
    await act(requestsSent);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => store.op.call(1).resolve(['fresh']));
    expect(screen.getByText('fresh')).toBeInTheDocument();
  });

  it('offers a retry after a failed load, and the retry loads again', async () => {
    const store = new Rows();
    render(<RowList store={store} drawn={[]} />);
    await act(requestsSent);
    // An answer of undefined, not a rejection, is what makes this load fail.
    await act(async () => store.op.call(0).resolve(undefined));
    expect(screen.getByText('failed')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'retry' }).click());
    // Checked before requestsSent, so the slot must already have left 'failed' once the click is
    // handled.
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(requestsSent);
    await act(async () => store.op.call(1).resolve(['back']));
    expect(screen.getByText('back')).toBeInTheDocument();
  });
});
