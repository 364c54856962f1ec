/**
 * The share prompts load on demand: their decision runs once the app has started, beside the
 * first screen rather than in its script.
 */
import { loadOnce } from '../data/utils/loadOnce';

type SharePromptFlow = typeof import('./sharePromptFlow');

/** Loads the decision and the share sheet's preparation once; a failed load is tried again on the next call. */
export const loadSharePromptFlow: () => Promise<SharePromptFlow> = loadOnce(() => import('./sharePromptFlow'));
