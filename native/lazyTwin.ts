/**
 * The chunk of a browser twin, fetched by the first call that needs it and
 * shared by every later one. One that did not arrive is fetched again by the
 * next call, rather than failing every call after it.
 */
export function lazyTwin<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (!pending) {
      const loading = load();
      pending = loading;
      loading.catch(() => {
        if (pending === loading) {
          pending = undefined;
        }
      });
    }
    return pending;
  };
}
