/**
 * The places and events files asked for as soon as the client is known, while the start loads
 * the user, the city and the rest: their loaders take the replies over (`fetchContentFile`).
 * Only a file its loader will download is started: one whose stored marker names another file.
 */
import { logger } from '../../platform/logger';
import type { StoredClient } from '../../state/types';
import { api } from '../api';
import { urlMarkerDiffers } from '../storage/cachedContentStore';
import { eventStore } from '../storage/eventStorage';
import { placeStore } from '../storage/placeStorage';

type ContentClient = Pick<StoredClient, 'placesJsonCacheUrl' | 'eventsJsonCacheUrl'>;

const FILES: readonly {
  url: (client: ContentClient) => string | null | undefined;
  store: Pick<typeof placeStore, 'readMarker'>;
}[] = [
  { url: (client) => client.placesJsonCacheUrl, store: placeStore },
  { url: (client) => client.eventsJsonCacheUrl, store: eventStore },
];

/** Each content file with the read of its stored marker. */
export type ContentMarkers = readonly {
  url: (client: ContentClient) => string | null | undefined;
  marker: Pick<typeof placeStore, 'readMarker'>;
}[];

/**
 * Reads the content files' stored markers now, so that the files can be asked for the moment
 * the client that names them is in. A failed read is `startContentDownloads`'s to report.
 */
export function readContentMarkers(): ContentMarkers {
  return FILES.map((file) => {
    const read = file.store.readMarker();
    read.catch(() => undefined);
    return { url: file.url, marker: { readMarker: () => read } };
  });
}

/**
 * Starts the downloads of the client's places and events files that their loaders will make,
 * judged by `markers` (read now unless they were read ahead).
 */
export async function startContentDownloads(
  client: ContentClient,
  markers: ContentMarkers = readContentMarkers(),
): Promise<void> {
  await Promise.all(
    markers.map(async (file) => {
      const url = file.url(client);
      try {
        if (url && (await urlMarkerDiffers(file.marker, url))) api.contentFiles.start(url);
      } catch (error) {
        // the loader reads the marker again and downloads as it would have
        logger.debug('Unable to start a content download early.', error);
      }
    }),
  );
}

/** The downloads started early that no loader took over are let go (the start is over). */
export const dropContentDownloads = (): void => api.contentFiles.dropStarted();
