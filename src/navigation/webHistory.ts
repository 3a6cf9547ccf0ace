// In the browser, one history entry per pushed screen (and one while an alert, dialog or panel
// is open over the top screen), so that the browser's back closes what the system back control
// closes, and never leaves the app while a screen is still open. Forward cannot rebuild a screen
// that was closed, so it is walked back at once.
import type { Navigator } from './Navigator';
import type { SystemBack } from './systemBack';

const KEY = 'corvanaDepth';

type HistoryLike = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

interface Win {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
}

const depthOf = (state: unknown): number => {
  const d = (state as Record<string, unknown> | null)?.[KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
};

/** Keeps the browser's history in step with the app's stack; returns the function that stops it. */
export function syncWebHistory(navigator: Navigator, back: SystemBack, win: Win = window): () => void {
  const history = win.history;
  // The history entry the browser is on, counted from the app's first entry. A start (a reload
  // among them) begins a new count: entries of an earlier page load belong to that load.
  let depth = 0;
  // A traversal of ours is on its way; its popstate is not a user's back.
  let traversing = false;
  history.replaceState({ ...((history.state as object | null) ?? {}), [KEY]: 0 }, '');

  const wanted = () => navigator.stack.length - 1 + (back.hasOpenLayer() ? 1 : 0);

  const reconcile = () => {
    if (traversing) return;
    const want = wanted();
    while (depth < want) {
      depth++;
      history.pushState({ [KEY]: depth }, '');
    }
    if (depth > want) {
      traversing = true;
      history.go(want - depth);
    }
  };

  const onPopState = (e: PopStateEvent) => {
    const reached = depthOf(e.state);
    if (traversing) {
      traversing = false;
      depth = reached;
      reconcile();
      return;
    }
    if (reached < depth) {
      // The user went back: each step back is one system back.
      const steps = depth - reached;
      depth = reached;
      for (let i = 0; i < steps; i++) back.back();
    } else {
      depth = reached;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const off = back.subscribe(reconcile);
  reconcile();
  return () => {
    off();
    win.removeEventListener('popstate', onPopState);
  };
}
