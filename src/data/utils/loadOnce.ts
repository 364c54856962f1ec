/** Code loaded on demand, once: the load shared by every caller, and tried again after a failure. */

/**
 * Wraps `load` (an `import()` of a module that loads on demand) so that it runs once: every
 * call gets the same load; a load that failed is started again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = null;
      });
    }
    return loading;
  };
}
