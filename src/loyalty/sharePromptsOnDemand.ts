/**
 * The share prompts load on demand: their decision runs once the app has started, beside the
 * first screen rather than in its script.
 */
type SharePromptFlow = typeof import('./sharePromptFlow');

let loading: Promise<SharePromptFlow> | null = null;

/** Loads the decision and the share sheet's preparation once; a failed load is tried again on the next call. */
export function loadSharePromptFlow(): Promise<SharePromptFlow> {
  if (!loading) {
    const started = import('./sharePromptFlow');
    loading = started;
    started.catch(() => {
      if (loading === started) loading = null;
    });
  }
  return loading;
}
