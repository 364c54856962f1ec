/**
 * The places and events files asked for as soon as the client is known, while the start loads
 * the user, the city and the rest: their loaders take the replies over (`fetchContentFile`).
 * Only a file its loader will download is started: one whose stored marker names another file.
 */
import { logger } from '../../platform/logger';
import type { StoredClient } from '../../state/types';
import { api } from '../api';
import { shouldUpdateEvents } from '../storage/eventStorage';
import { shouldUpdatePlaces } from '../storage/placeStorage';

type ContentClient = Pick<StoredClient, 'placesJsonCacheUrl' | 'eventsJsonCacheUrl'>;

const FILES: readonly {
  url: (client: ContentClient) => string | null | undefined;
  changed: (client: ContentClient) => Promise<boolean>;
}[] = [
  { url: (client) => client.placesJsonCacheUrl, changed: shouldUpdatePlaces },
  { url: (client) => client.eventsJsonCacheUrl, changed: shouldUpdateEvents },
];

/** Starts the downloads of the client's places and events files that their loaders will make. */
export async function startContentDownloads(client: ContentClient): Promise<void> {
  // each file's marker is read at once: a download waits only for its own
  await Promise.all(
    FILES.map(async (file) => {
      const url = file.url(client);
      try {
        if (url && (await file.changed(client))) api.contentFiles.start(url);
      } catch (error) {
        // the loader reads the marker again and downloads as it would have
        logger.debug('Unable to start a content download early.', error);
      }
    }),
  );
}

/** The downloads started early that no loader took over are let go (the start is over). */
export const dropContentDownloads = (): void => api.contentFiles.dropStarted();
