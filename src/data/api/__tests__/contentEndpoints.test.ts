import { config } from '../../../config';
import { secureStore } from '../../../platform/secureStore';
import { logger } from '../../../platform/logger';
import { authStorageKey } from '../../storage/keys';
import { api } from '..';
import { useTestApiServer } from '../../../test';

const server = useTestApiServer();
const client = { id: 42, categoryIds: [9, 4] };
const appAuthorization = `App ${config.authToken}`;
const userAuthorization = `${appAuthorization} Bearer user-token`;

beforeEach(() => secureStore.setItem(authStorageKey, 'user-token'));
afterEach(() => jest.restoreAllMocks());

const located = { id: 7, entity_actions: [], audio_media_files: [], video_media_files: [] };
const placeReply = { ...located, augmented_realities: [] };

describe('request shapes', () => {
  test.each([
    ['client.getClientCities', () => api.client.getClientCities(42), 'GET /api/clients/42/cities.json', appAuthorization, {}, []],
    ['client.getClientLocales', () => api.client.getClientLocales(42), 'GET /api/clients/42/locales.json', appAuthorization, {}, []],
    [
      'ads.getClientAds',
      () => api.ads.getClientAds({ clientId: 42, adsCacheVersion: -1, locale: 'de' }),
      'GET /api/clients/42/ads.json',
      appAuthorization,
      { ads_cache_version: '-1', locale: 'de' },
      [],
    ],
    ['place.getPlace', () => api.place.getPlace(client, 7), 'GET /api/clients/42/places/7', appAuthorization, {}, placeReply],
    ['place.getPlaceFollowers', () => api.place.getPlaceFollowers(42, 3, 7), 'GET /api/clients/42/cities/3/places/7/followers', userAuthorization, {}, []],
    ['place.followPlace', () => api.place.followPlace(42, 3, 7), 'POST /api/clients/42/cities/3/places/7/follow', userAuthorization, {}, {}],
    ['place.unfollowPlace', () => api.place.unfollowPlace(42, 3, 7), 'DELETE /api/clients/42/cities/3/places/7/unfollow', userAuthorization, {}, {}],
    ['event.getEvent', () => api.event.getEvent(client, 8), 'GET /api/clients/42/events/8', appAuthorization, {}, located],
    ['event.getEventGuests', () => api.event.getEventGuests(42, 3, 8), 'GET /api/clients/42/cities/3/events/8/guests', appAuthorization, {}, []],
    [
      'tour.getTour',
      () => api.tour.getTour(client, 9),
      'GET /api/clients/42/tours/9',
      appAuthorization,
      {},
      { ...located, plan_items: [], directions_data: null },
    ],
    [
      'tour.getSharedPlan',
      () => api.tour.getSharedPlan(client, 9, 5, 'share-token'),
      'GET /api/clients/42/tours/9',
      appAuthorization,
      { access_token: 'share-token', guest_user_id: '5' },
      { ...located, plan_items: [], directions_data: null },
    ],
    ['goals.get', () => api.goals.get(client, 12), 'GET /api/clients/42/goals', appAuthorization, { goals_cache_version: '12' }, []],
    ['goals.getGoal', () => api.goals.getGoal(client, 4), 'GET /api/clients/42/goals/4', appAuthorization, {}, { id: 4, plan_items: [] }],
    ['userGoals.get', () => api.userGoals.get(42, 5), 'GET /api/clients/42/users/5/user_goals', userAuthorization, {}, []],
    ['feedPost.likeFeedPost', () => api.feedPost.likeFeedPost(42, 6), 'POST /api/clients/42/feed_posts/6/like', userAuthorization, {}, {}],
    ['feedPost.getFeedPostLikes', () => api.feedPost.getFeedPostLikes(42, 6), 'GET /api/clients/42/feed_posts/6/liked_by', userAuthorization, {}, []],
    [
      'likes.unlike',
      () => api.likes.unlike(client, 6, 'FeedPost'),
      'DELETE /api/clients/42/likes',
      userAuthorization,
      { entity_id: '6', entity_type: 'FeedPost' },
      {},
    ],
  ])('%s', async (_name, call, route, authorization, query, reply) => {
    server.current.reply(route, { body: reply });
    await call();
    const [request] = server.current.requests;
    expect(`${request?.method} ${request?.path}`).toBe(route);
    expect(request?.headers.authorization).toBe(authorization);
    expect(Object.fromEntries(request?.query ?? [])).toEqual({ version: '1.3', ...query });
  });

  test.each([
    ['place.ratePlace', () => api.place.ratePlace(42, 3, 7, 4), 'PUT /api/clients/42/cities/3/places/7/rate', { rating: 4 }, userAuthorization],
    ['likes.like', () => api.likes.like(client, 6, 'FeedPost'), 'POST /api/clients/42/likes', { entity_id: 6, entity_type: 'FeedPost' }, userAuthorization],
    [
      'challenge.submitCompletion for a guest',
      () =>
        api.challenge.submitCompletion({
          clientId: 42,
          challengeId: 30,
          submitterName: 'Ann',
          submitterEmail: 'ann@example.org',
          customInputSubmissions: [{ id: 1, value: 'x' }],
          completedPlanItemIds: [2, 3],
          guestUserId: 5,
          shouldAuthenticate: false,
        }),
      'POST /api/clients/42/challenges/30/submit_completion',
      {
        submitter_name: 'Ann',
        submitter_email: 'ann@example.org',
        custom_input_submissions: [{ id: 1, value: 'x' }],
        completed_plan_item_ids: [2, 3],
        guest_user_id: 5,
      },
      appAuthorization,
    ],
    [
      'challenge.submitCompletion signed in',
      () => api.challenge.submitCompletion({ clientId: 42, challengeId: 30, completedPlanItemIds: [2], shouldAuthenticate: true }),
      'POST /api/clients/42/challenges/30/submit_completion',
      { completed_plan_item_ids: [2] },
      userAuthorization,
    ],
  ])('%s sends its body', async (_name, call, route, body, authorization) => {
    server.current.reply(route, { body: {} });
    await call();
    const [request] = server.current.requests;
    expect(`${request?.method} ${request?.path}`).toBe(route);
    expect(request?.json).toEqual(body);
    expect(request?.headers.authorization).toBe(authorization);
  });

  test.each([
    ['/', 'a/b', '/api/clients/42/places/a%2Fb'],
    ['a query', '7?admin=1', '/api/clients/42/places/7%3Fadmin%3D1'],
    ['dots and slashes', '../../users/me', '/api/clients/42/places/..%2F..%2Fusers%2Fme'],
  ])('an id with %s stays one path segment', async (_case, id, path) => {
    server.current.reply(`GET ${path}`, { body: placeReply });
    await api.place.getPlace(client, id);
    expect(server.current.requests[0]?.path).toBe(path);
  });

  test('an id that is empty or a dot segment is refused before anything is sent', async () => {
    await expect(api.place.getPlace(client, '..')).rejects.toThrow('Invalid path segment');
    await expect(api.tour.getTour(client, '')).rejects.toThrow('Invalid path segment');
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  test('ratePlace, like and unlike answered 500 end with nothing after an error log', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.current.reply('PUT /api/clients/42/cities/3/places/7/rate', { status: 500, body: {} });
    server.current.reply('POST /api/clients/42/likes', { status: 500, body: {} });
    server.current.reply('DELETE /api/clients/42/likes', { status: 500, body: {} });
    await expect(api.place.ratePlace(42, 3, 7, 5)).resolves.toBeUndefined();
    await expect(api.likes.like(client, 1, 'FeedPost')).resolves.toBeUndefined();
    await expect(api.likes.unlike(client, 1, 'FeedPost')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(3);
  });

  test('other operations pass the failure on with the server status', async () => {
    server.current.reply('GET /api/clients/42/events/8', { status: 404, body: { message: 'Not found' } });
    const failure = await api.event.getEvent(client, 8).catch((e) => e);
    expect(failure.response).toMatchObject({ status: 404, data: { message: 'Not found' } });
  });

  test('follow replies: the place and its location camel-cased', async () => {
    server.current.reply('POST /api/clients/42/cities/3/places/7/follow', {
      body: { number_of_followers: 3, location: { street_address: 'Quay 1' } },
    });
    await expect(api.place.followPlace(42, 3, 7)).resolves.toEqual({ numberOfFollowers: 3, location: { streetAddress: 'Quay 1' } });
  });

  test('participants, cities and search results are camel-cased', async () => {
    server.current.reply('GET /api/clients/42/cities/3/events/8/guests', { body: [{ id: 1, thumbnail_url: 't' }] });
    server.current.reply('GET /api/clients/42/cities.json', { body: [{ id: 3, time_zone_name: 'Europe/Amsterdam' }] });
    await expect(api.event.getEventGuests(42, 3, 8)).resolves.toEqual([{ id: 1, thumbnailUrl: 't' }]);
    await expect(api.client.getClientCities(42)).resolves.toEqual([{ id: 3, timeZoneName: 'Europe/Amsterdam' }]);
  });
});

describe('content files', () => {
  test('places, events, tours and feed posts come plainly from the URLs the client names', async () => {
    const file = (name: string) => `${server.current.origin}/files/${name}.json`;
    server.current.reply('GET /files/places.json', { body: [1, 2, 3].map((id) => ({ ...located, id, augmented_realities: [] })) });
    server.current.reply('GET /files/events.json', { body: [{ ...located, id: 4, starts_on: '2026-06-01T10:00:00Z' }] });
    server.current.reply('GET /files/tours.json', { body: [{ ...located, id: 5, plan_items: [], directions_data: null }] });
    server.current.reply('GET /files/feed.json', { body: [{ id: 6, created_by: { first_name: 'Ann' } }] });
    const fileClient = { ...client, placesJsonCacheUrl: file('places'), eventsJsonCacheUrl: file('events'), toursJsonCacheUrl: file('tours') };

    const places = await api.place.getClientCityPlaces(fileClient);
    const events = await api.event.getClientCityEvents(fileClient);
    const tours = await api.tour.getClientCityTours(fileClient);
    const posts = await api.feedPost.getClientFeedPosts(file('feed'));

    expect(places.map((place) => place.position)).toEqual([1, 2, 3]);
    expect(events[0]?.startsOn).toEqual(new Date('2026-06-01T10:00:00Z'));
    expect(tours[0]).toMatchObject({ id: 5, type: 'Tour', hasDirectionsFromServer: false });
    expect(posts).toEqual([{ id: 6, createdBy: { firstName: 'Ann' }, type: 'FeedPost' }]);
    for (const request of server.current.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect([...request.query.keys()]).toEqual([]);
    }
  });

  test('a file whose body is not a list fails', async () => {
    server.current.reply('GET /files/places.json', { body: { error: 'moved' } });
    const fileClient = { ...client, placesJsonCacheUrl: `${server.current.origin}/files/places.json` };
    await expect(api.place.getClientCityPlaces(fileClient)).rejects.toThrow('Expected a JSON list of places');
  });
});

describe('getClient', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
  const clientReply = (icons: Record<string, string>) => ({
    id: 42,
    categories: [{ id: 9 }],
    client_links: [],
    menu_items: [],
    mobile_tutorial_pages: [],
    translations: [],
    mobile_menu_feature: { style: 'fullscreen', ...icons },
  });

  test('sends the locale with the user token; menu icons become data URIs, fetched plainly', async () => {
    const icon = `${server.current.origin}/icons/menu@1x.png`;
    server.current.reply('GET /api/clients/42.json', { body: clientReply({ icon_1x_url: icon, icon_2x_url: icon, icon_3x_url: '' }) });
    server.current.reply('GET /icons/menu@1x.png', { raw: PNG, headers: { 'content-type': 'image/png' } });

    const record = await api.client.getClient('nl');

    const dataUri = `data:image/png;base64,${PNG.toString('base64')}`;
    expect(record.mobileMenuFeature).toMatchObject({ icon1xDataUri: dataUri, icon2xDataUri: dataUri });
    expect(record.mobileMenuFeature).not.toHaveProperty('icon3xDataUri');
    expect(record.categoryIds).toEqual([9]);
    const [clientRequest, ...iconRequests] = server.current.requests;
    expect(clientRequest?.query.get('locale')).toBe('nl');
    expect(clientRequest?.headers.authorization).toBe(userAuthorization);
    expect(iconRequests).toHaveLength(2);
    for (const request of iconRequests) expect(request.headers.authorization).toBeUndefined();
  });

  test('an icon URL answered with an HTML page fails the whole client', async () => {
    const icon = `${server.current.origin}/icons/broken.png`;
    server.current.reply('GET /api/clients/42.json', { body: clientReply({ icon_1x_url: icon }) });
    server.current.reply('GET /icons/broken.png', { raw: '<html></html>', headers: { 'content-type': 'text/html' } });
    await expect(api.client.getClient('en')).rejects.toThrow(`content-type of "${icon}" is not an image`);
  });
});
