/**
 * A facility whose module is loaded with the first call of one of its methods, for facilities
 * that only screens after the landing page use; every method of such a facility is asynchronous.
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      // A chunk lost to a bad connection is asked for again with the next call.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_target, prop) {
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      return (...args: unknown[]) =>
        loaded().then((impl) => (impl[prop as keyof T] as (...a: unknown[]) => unknown).apply(impl, args));
    },
  });
}
