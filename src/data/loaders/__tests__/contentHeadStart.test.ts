// The places and events files asked for early at start, and their loaders taking the replies over.
import { api } from '../../api';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { setEvents } from '../../storage/eventStorage';
import { placeJsonCacheUrlStorageKey } from '../../storage/keys';
import { setPlaces } from '../../storage/placeStorage';
import { dropContentDownloads, readContentMarkers, startContentDownloads } from '../contentHeadStart';
import { resetDevice, until, useTestApiServer } from '../../../test';

const server = useTestApiServer();
const located = { entity_actions: [], audio_media_files: [], video_media_files: [] };

beforeEach(async () => {
  await resetDevice();
  dropContentDownloads();
});

const fileClient = () => ({
  id: 42,
  categoryIds: [],
  placesJsonCacheUrl: `${server.current.origin}/files/places.json`,
  eventsJsonCacheUrl: `${server.current.origin}/files/events.json`,
});
const requestsFor = (path: string) => server.current.requests.filter((request) => request.path === path);

describe('a content file started early', () => {
  test('is asked for once: the loader takes the reply over', async () => {
    server.current.reply('GET /files/places.json', { body: [{ ...located, id: 1, augmented_realities: [] }] });
    const client = fileClient();
    api.contentFiles.start(client.placesJsonCacheUrl);
    api.contentFiles.start(client.placesJsonCacheUrl);
    await until(() => requestsFor('/files/places.json').length > 0);

    const places = await api.place.getClientCityPlaces(client);

    expect(places.map((place) => place.id)).toEqual([1]);
    expect(requestsFor('/files/places.json')).toHaveLength(1);
    // taken over once: the next refresh asks again
    await api.place.getClientCityPlaces(client);
    expect(requestsFor('/files/places.json')).toHaveLength(2);
  });

  test.each([
    ['a server error', { status: 500, body: { errors: ['down'] } }, { response: { status: 500, data: { errors: ['down'] } } }],
    ['a body that is not JSON', { raw: Buffer.from('<html>') }, { code: 'ERR_BAD_RESPONSE' }],
  ])('fails its loader with %s as a download of its own does', async (_case, reply, failure) => {
    server.current.reply('GET /files/places.json', reply);
    const client = fileClient();
    const direct = api.place.getClientCityPlaces(client);
    await expect(direct).rejects.toMatchObject(failure);

    api.contentFiles.start(client.placesJsonCacheUrl);
    await until(() => requestsFor('/files/places.json').length > 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(api.place.getClientCityPlaces(client)).rejects.toMatchObject(failure);
    expect(requestsFor('/files/places.json')).toHaveLength(2);
  });

  test('let go at the end of the start: a later loader downloads again', async () => {
    server.current.reply('GET /files/events.json', { body: [{ ...located, id: 4 }] });
    const client = fileClient();
    api.contentFiles.start(client.eventsJsonCacheUrl);
    dropContentDownloads();
    await expect(api.event.getClientCityEvents(client)).resolves.toHaveLength(1);
    expect(requestsFor('/files/events.json')).toHaveLength(2);
  });
});

describe('startContentDownloads', () => {
  test.each([
    ['nothing stored', [], ['/files/places.json', '/files/events.json']],
    ['the places of the named file stored', ['places'], ['/files/events.json']],
    ['both stored from the named files', ['places', 'events'], []],
  ])('with %s, starts the files whose loaders will download', async (_case, stored, started) => {
    server.current.reply('GET /files/places.json', { body: [] });
    server.current.reply('GET /files/events.json', { body: [] });
    const client = fileClient();
    if (stored.includes('places')) await setPlaces([], client.placesJsonCacheUrl);
    if (stored.includes('events')) await setEvents([], client.eventsJsonCacheUrl);

    await startContentDownloads(client);
    await until(() => server.current.requests.length >= started.length);
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(server.current.requests.map((request) => request.path).sort()).toEqual([...started].sort());
  });

  test('judges by the markers read before the client was in; a marker that could not be read counts as changed', async () => {
    server.current.reply('GET /files/places.json', { body: [] });
    server.current.reply('GET /files/events.json', { body: [] });
    const client = fileClient();
    await setPlaces([], client.placesJsonCacheUrl);
    await setEvents([], client.eventsJsonCacheUrl);
    // only the read made ahead fails: read again, the places marker names the client's file
    keyValueStoreTestControl.failForKey(placeJsonCacheUrlStorageKey, { operations: ['getItem', 'multiGet'] });
    const markers = readContentMarkers();
    // the reads are over well before the client comes in
    await Promise.allSettled(markers.map((file) => file.marker.readMarker()));
    keyValueStoreTestControl.resetFailures();

    await startContentDownloads(client, markers);
    await until(() => server.current.requests.length >= 1);
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(server.current.requests.map((request) => request.path)).toEqual(['/files/places.json']);
  });
});
