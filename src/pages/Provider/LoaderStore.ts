import { platform } from '../../platform';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * A store whose loaders wait for API operations. Each loader keeps only the reply to its
 * latest request (one counter per loader), so a slow old reply cannot overwrite a fresh one:
 * it stores nothing and does not notify. A kept reply is stored and the listeners are told
 * once.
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
   * call). The flags and cleared fields of the loader's start are set by the caller before,
   * without notifying.
   */
  protected async load<T>(
    loader: L,
    call: () => Promise<T | undefined>,
    store: (reply: T | undefined) => void,
  ): Promise<void> {
    const n = (this.latest.get(loader) ?? 0) + 1;
    this.latest.set(loader, n);
    this.running.add(loader);
    let reply: T | undefined;
    try {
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
