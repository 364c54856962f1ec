import { logger } from '../platform/logger';

/** The wait after the n-th failed attempt is n times this many milliseconds. */
export const BACKOFF_STEP_MS = 2000;

export const DEFAULT_ATTEMPTS = 3;

export const EXCEEDED_MAX_RETRIES_MESSAGE = 'Exceeded max retries for fetch.';

const wait = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/**
 * Runs `request` until one attempt succeeds, at most `attempts` times, waiting 2000 ms after
 * the first failure, 4000 ms after the second and so on. The attempts' own errors are not
 * passed on: after the last failure it fails with "Exceeded max retries for fetch.".
 */
export async function fetchWithExponentialBackoff<T>(
  request: () => Promise<T>,
  attempts: number = DEFAULT_ATTEMPTS,
): Promise<T> {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      return await request();
    } catch {
      logger.debug(`Unable to load with exponential backoff, attempt ${attempt}.`);
      if (attempt < attempts) await wait(attempt * BACKOFF_STEP_MS);
    }
  }
  throw new Error(EXCEEDED_MAX_RETRIES_MESSAGE);
}

export default fetchWithExponentialBackoff;
