/**
 * A request sent ahead of the code that needs its reply, so the reply travels while the app
 * starts. The first `take` gets the outcome of the request sent early (or sends one); every
 * later `take` sends its own, so a screen opened again reads fresh data.
 */
interface EarlyRequest<T> {
  /**
   * Sends the request now unless it is on its way; its outcome waits for the first `take`.
   * Once that has happened it is too late to send ahead: nothing is sent, undefined comes back.
   */
  start(): Promise<T> | undefined;
  take(): Promise<T>;
}

export function earlyRequest<T>(send: () => Promise<T>): EarlyRequest<T> {
  let early: Promise<T> | undefined;
  let taken = false;
  return {
    start() {
      if (taken) return undefined;
      if (!early) {
        early = send();
        // Handled by whoever takes it; not an unhandled rejection meanwhile.
        early.catch(() => undefined);
      }
      return early;
    },
    take() {
      const first = early;
      early = undefined;
      taken = true;
      return first ?? send();
    },
  };
}
