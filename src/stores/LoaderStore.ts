import { platform } from '../platform';
import { ChangeNotifier } from '../state/ChangeNotifier';

/**
 * A store whose loaders wait for API operations. A load's start (its flag set, its derived
 * fields cleared) is announced, so a list already drawn gives way to its loading state at once,
 * and one started with a screen's state is drawn loading from the first. Each loader keeps only
 * the reply to its latest request (one counter per loader), so a slow old reply cannot
 * overwrite a fresh one: it stores nothing and does not notify. A kept reply is stored and the
 * listeners are told once more.
 */
export abstract class LoaderStore<L extends string> extends ChangeNotifier {
  private readonly latest = new Map<L, number>();
  private readonly running = new Set<L>();
  private readonly failures = new Set<L>();

  /**
   * Whether the latest request of `loader` is still waiting for its reply. A loading flag
   * that stays set while nothing runs is a failed load, which a screen can offer to retry.
   */
  inFlight(loader: L): boolean {
    return this.running.has(loader);
  }

  /**
   * The latest kept load of `loader` came back without a reply (the operation has shown why):
   * its screen offers a retry and a way back instead of an empty list.
   */
  hasFailed(loader: L): boolean {
    return this.failures.has(loader);
  }

  /**
   * Runs one request of `loader` and hands its reply to `store` (undefined after a failed
   * call). The flags and cleared fields of the loader's start are set by the caller before; this
   * announces them. The request goes out once the code that started the load has run, as that
   * code may be a screen being drawn, where the request's overlay may not yet show.
   */
  protected async load<T>(
    loader: L,
    call: () => Promise<T | undefined>,
    store: (reply: T | undefined) => void,
  ): Promise<void> {
    const n = (this.latest.get(loader) ?? 0) + 1;
    this.latest.set(loader, n);
    this.running.add(loader);
    this.announce();
    let reply: T | undefined;
    try {
      await Promise.resolve();
      reply = await call();
    } catch (error) {
      // The operations report their own failures and resolve absent; a rejection is a fault
      // of theirs, counted as a failed call, since loaders never throw to their screens.
      reply = undefined;
      reportLoadError(error, loader);
    }
    if (this.latest.get(loader) !== n) return;
    this.running.delete(loader);
    if (reply === undefined) this.failures.add(loader);
    else this.failures.delete(loader);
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
