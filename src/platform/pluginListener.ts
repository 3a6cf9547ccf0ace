import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns a plugin's asynchronous listener registration into a synchronous unsubscribe function.
 * Unsubscribing before the registration has resolved still removes the listener once it has.
 */
export function unsubscriber(registration: Promise<PluginListenerHandle>): () => void {
  let ended = false;
  const handle = registration.then(
    (h) => h,
    (e: unknown) => {
      console.error('listener registration failed', e);
      return undefined;
    },
  );
  return () => {
    if (ended) return;
    ended = true;
    void handle.then((h) => h?.remove());
  };
}
