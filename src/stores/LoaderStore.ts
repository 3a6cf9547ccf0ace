import { platform } from '../platform';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { IDLE, LOADING, settled, type LoadSlot } from './LoadSlot';

/**
 * A store whose loaders wait for API operations. `S` names each load with the type of its value
 * (the reply that made it loaded). Every load is one slot (`slot`): loading from the moment it is
 * asked for, then loaded with its reply or failed with its reason, until the next one starts.
 * A load's start is announced, so a list already drawn gives way to its loading state at once,
 * and one started with a screen's state is drawn loading from the first. Each load keeps only
 * the reply to its latest request (one counter per load), so a slow old reply cannot overwrite a
 * fresh one: it stores nothing and does not notify. A kept reply is stored and the listeners are
 * told once more.
 */
export abstract class LoaderStore<S extends object> extends ChangeNotifier {
  private readonly latest = new Map<keyof S, number>();
  private readonly slots = new Map<keyof S, LoadSlot<unknown>>();

  /** The load `loader` as it stands. */
  slot<K extends keyof S>(loader: K): LoadSlot<S[K]> {
    return (this.slots.get(loader) ?? IDLE) as LoadSlot<S[K]>;
  }

  /**
   * Runs one request of `loader` and hands its reply to `store` (undefined after a failed call),
   * which keeps it in the store's own fields and derives what it shows. The slot turns loaded
   * with a reply that `usable` accepts (any reply when not given). The fields the loader clears
   * at its start are cleared by the caller before; this announces them. The request goes out
   * once the code that started the load has run, as that code may be a screen being drawn,
   * where the request's overlay may not yet show.
   */
  protected async load<K extends keyof S>(
    loader: K,
    call: () => Promise<S[K] | undefined>,
    store: (reply: S[K] | undefined) => void,
    usable: (reply: S[K]) => boolean = () => true,
  ): Promise<void> {
    const n = (this.latest.get(loader) ?? 0) + 1;
    this.latest.set(loader, n);
    this.slots.set(loader, LOADING);
    this.announce();
    let reply: S[K] | undefined;
    try {
      await Promise.resolve();
      reply = await call();
    } catch (error) {
      // The operations report their own failures and resolve absent; a rejection is a fault
      // of theirs, counted as a failed call, since loaders never throw to their screens.
      reply = undefined;
      reportLoadError(error, String(loader));
    }
    if (this.latest.get(loader) !== n) return;
    this.slots.set(loader, settled(reply, usable));
    store(reply);
    this.notifyListeners();
  }
}

function reportLoadError(error: unknown, loader: string): void {
  try {
    platform.crash.recordError(error, { reason: `store load ${loader}`, fatal: false });
  } catch {
    // No crash reporter installed (a unit test without platform fakes).
  }
}
