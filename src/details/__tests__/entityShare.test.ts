import { analyticsTestControl } from '../../platform/analytics/testControl';
import { logger } from '../../platform/logger';
import { shareTestControl } from '../../platform/share/testControl';
import { storedClient } from '../../test';
import { getEntityShareContent, shareEntity, type ShareKind } from '../modal/entityShare';

const client = storedClient({ name: 'Dunmarrow', host: 'dunmarrow.example' });
const entity = {
  id: 7,
  name: 'Harbour Walk',
  slug: 'harbour-walk',
  text: 'Fog lifting off the harbour this morning, boats heading out',
};

beforeEach(() => {
  shareTestControl.reset();
  analyticsTestControl.reset();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const shareEvents = () => analyticsTestControl.events().filter((event) => 'name' in event && event.name === 'ShareItem');

describe('the share text and link of each entity type', () => {
  test.each<[ShareKind, string, string]>([
    ['Place', 'Check out Harbour Walk!', 'https://dunmarrow.example/places/harbour-walk'],
    ['Event', 'Check out Harbour Walk!', 'https://dunmarrow.example/events/harbour-walk'],
    ['Goal', 'Check out Harbour Walk!', 'https://dunmarrow.example/goals/harbour-walk'],
    ['Tour', 'Check out Harbour Walk!', 'https://dunmarrow.example/tours/harbour-walk'],
    // The first 34 characters of the post's text, by id rather than slug.
    ['FeedPost', 'Check out Fog lifting off the harbour this m...!', 'https://dunmarrow.example/feed_posts/7'],
  ])('%s: "%s" with %s', async (kind, message, url) => {
    await shareEntity(kind, entity, client);
    expect(shareTestControl.opened()).toEqual([{ title: 'Dunmarrow', message, subject: message, url }]);
  });
});

describe('when a share is counted', () => {
  // [kind, params counted, counted also when the sheet was closed without sharing]
  test.each<[ShareKind, object, boolean]>([
    ['Place', { id: 7, type: 'Place' }, true],
    ['Event', { id: 7, type: 'Event' }, false],
    ['Goal', { id: 7, type: 'Goal', name: 'Harbour Walk' }, false],
    ['Tour', { id: 7, type: 'Tour' }, false],
    ['FeedPost', { id: 7, type: 'FeedPost' }, false],
  ])('%s logs "ShareItem" %o on a share; on a dismissal: %s', async (kind, params, countDismissed) => {
    await shareEntity(kind, entity, client);
    expect(shareEvents()).toEqual([{ kind: 'event', name: 'ShareItem', params }]);

    analyticsTestControl.reset();
    shareTestControl.answerDismissed();
    await shareEntity(kind, entity, client);
    expect(shareEvents()).toHaveLength(countDismissed ? 1 : 0);
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });

  test('a sheet that fails is logged as a warning, counted for no type and never rejects', async () => {
    shareTestControl.answerFailure(new Error('no sheet'));
    for (const kind of ['Place', 'Event', 'Goal', 'Tour', 'FeedPost'] as const) {
      await expect(shareEntity(kind, entity, client)).resolves.toBeUndefined();
    }
    expect(shareEvents()).toEqual([]);
    expect(logger.warn).toHaveBeenCalledTimes(5);
  });

  test('a challenge shares as a tour', () => {
    expect(getEntityShareContent('Tour', { id: 3, name: 'Lantern Trail', slug: 'lantern-trail' }, client).url).toBe(
      'https://dunmarrow.example/tours/lantern-trail',
    );
  });
});
