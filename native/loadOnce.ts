/**
 * A load that every caller shares, started by the first call. A load that
 * failed is not kept (a chunk that did not arrive, a connection that dropped):
 * the next call starts it again, rather than every later caller failing too.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) {
      return pending;
    }
    const loading = load();
    pending = loading;
    // A load that has already failed may call back at once, before this returns.
    loading.catch(() => {
      if (pending === loading) {
        pending = undefined;
      }
    });
    return loading;
  };
}
