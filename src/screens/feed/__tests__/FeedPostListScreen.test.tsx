// The feed: ads woven between the posts, paging, the refresh flags, the card's avatar, the
// post screen's look-up, and the post's share message and Prev/Next.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '../../../data/api';
import { EntityList } from '../../../lists';
import { shareTestControl } from '../../../platform/share/testControl';
import { logger } from '../../../platform/logger';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import type { AppStore } from '../../../state/store';
import type { FeedPost } from '../../../state/types';
import {
  given,
  makeAd,
  makeCategory,
  makeClient,
  makeFeedPost,
  makeMenuItem,
  quietLogger,
  readyStore,
  renderNavigationAt,
  renderWithStore,
  storedClient,
  screenTestId,
} from '../../../test';
import '../FeedPostListScreen';
import FeedPostModal from '../FeedPostModal';

/**
 * Longer than the testing library's one-second default, since the screens and the modal are loaded
 * lazily and may take a while to appear.
 */
const wait = { timeout: 5000 };
/**
 * The same asset the card requires, so the avatar test can compare the two by identity.
 */
const defaultAvatar = require('../../../../assets/images/default-user-profile.png') as unknown;
/**
 * Noon UTC on day n of January 2026, so a higher n is a newer post. Distinct times matter, as the
 * expected orders below rest on newest first.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, n, 12)).toISOString();
/** Posts 1…count, post `count` the newest. */
const posts = (count: number) => Array.from({ length: count }, (_, i) => makeFeedPost(i + 1, { createdAt: day(i + 1) }));

/**
 * A store with category 1 on by default, menu item 106 listing that category, two ads and the
 * given posts. The client fields are spread last, so a case can replace a default such as
 * adNthPosition.
 */
function feedStore(feed: readonly FeedPost[], clientFields: object = {}): AppStore {
  return readyStore(
    { client: storedClient({ adsOn: true, adNthPosition: 4, host: 'guide.example', name: 'Guide', ...clientFields }), user: null },
    given.categories(makeCategory(1, { onByDefault: true, deleted: false })),
    given.menuItems(makeMenuItem(106, 'FeedPost', 1, { categoryIds: [1] })),
    given.ads(makeAd(71), makeAd(72)),
    given.feedPosts(...feed),
  );
}

type Row = { id: number; isAd?: boolean; adOccurrence?: number };
/**
 * Reads the props of the list's latest drawing, so it has to be called again after each act; a
 * kept result would still hold the old rows and callbacks.
 */
const list = () =>
  screen.UNSAFE_getByType(EntityList).props as { loadedEntities: Row[]; allEntities: Row[]; onEndReached: () => void; refreshEntities: () => Promise<unknown> };
/**
 * The two ads take turns and so come back with the same id; the occurrence tells the first showing
 * of ad 71 (AD:71,0) from its second (AD:71,1).
 */
const keyOf = (row: Row) => (row.isAd ? `AD:${row.id},${row.adOccurrence}` : String(row.id));

/**
 * Goes through real navigation, so the lazy screen and the menu selection on focus run too; it
 * returns once the list itself is drawn.
 */
async function openFeed(store: AppStore) {
  await renderNavigationAt({ screenName: 'FeedPostListScreen', params: { menuItemId: 106 } }, store);
  await screen.findByTestId('entity-list', {}, wait);
}

// The client request is answered here in place of the network, and the same spy lets the refresh
// test count the calls.
beforeEach(() => {
  quietLogger();
  jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ adsOn: true, adNthPosition: 4 }));
});
// Shares and analytics events are recorded outside the store, so without the resets one test's
// share would add to the next test's count.
afterEach(() => {
  jest.restoreAllMocks();
  shareTestControl.reset();
  analyticsTestControl.reset();
});

describe('the feed list', () => {
  // With position 4 each ad follows three posts: 25 posts hold eight full threes, which gives 8
  // ads, and the 25th post ends the list with none after it.
  test.each<[string, number, number]>([
    ['an ad after every third post, alternating, 8 in all', 4, 8],
    ['adNthPosition 1: no ads', 1, 0],
  ])('%s', async (_case, nth, adCount) => {
    const store = feedStore(posts(25), { adNthPosition: nth });
    await openFeed(store);
    // Set by the screen's focus hook from the route's menuItemId, not by the store's setup.
    expect(store.getState().app.selectedMenuItemId).toBe(106);
    const rows = list().allEntities;
    expect(rows.filter((row) => row.isAd)).toHaveLength(adCount);
    if (adCount > 0) {
      expect(rows.slice(0, 8).map(keyOf)).toEqual(['25', '24', '23', 'AD:71,0', '22', '21', '20', 'AD:72,0']);
      expect(rows.slice(8, 16).map(keyOf)).toEqual(['19', '18', '17', 'AD:71,1', '16', '15', '14', 'AD:72,1']);
    }
  });

  // The 25 posts and 8 ads make 33 rows. One more post makes 34, and the two pages already shown
  // are cut anew from the new rows, so 20 stay. Two further page ends ask for 30 and then 40,
  // which the 34 rows fall short of.
  test('pages of ten rows; a refresh with a new post keeps the page count, starting with it', async () => {
    const store = feedStore(posts(25));
    await openFeed(store);
    expect(list().loadedEntities).toHaveLength(10);
    act(() => list().onEndReached());
    expect(list().loadedEntities).toHaveLength(20);
    act(() => void store.dispatch(given.feedPosts(makeFeedPost(99, { createdAt: day(28) }))));
    await waitFor(() => expect(list().loadedEntities[0]?.id).toBe(99), wait);
    expect(list().loadedEntities).toHaveLength(20);
    act(() => list().onEndReached());
    act(() => list().onEndReached());
    expect(list().loadedEntities).toHaveLength(list().allEntities.length);
  });

  // With no rows, the data is shorter than one full page, so both calls leave the page at 1 and
  // the arriving posts show 10 rows. Had each call counted, page 3 would show 30.
  test("an empty list's end, reached before the posts come, adds no page to them", async () => {
    const store = feedStore([]);
    await openFeed(store);
    act(() => list().onEndReached());
    act(() => list().onEndReached());
    act(() => void store.dispatch(given.feedPosts(...posts(25))));
    await waitFor(() => expect(list().loadedEntities).toHaveLength(10), wait);
  });

  test('mount refreshes with the stored client; a pull asks for the latest client first', async () => {
    const store = feedStore(posts(3));
    await openFeed(store);
    // Checked before the pull, because the mount passes false to the refresh while the pull passes
    // nothing, and both reach the same spy.
    expect(api.client.getClient).not.toHaveBeenCalled();
    await act(async () => void (await list().refreshEntities()));
    expect(api.client.getClient).toHaveBeenCalledTimes(1);
  });

  // The same entity is decoded in one card and left as typed in the other: what decides is
  // descriptionHtmlAllowed, not whether the text looks like HTML.
  test("an HTML post's card shows its words; a plain post's card its text as written", async () => {
    await openFeed(
      feedStore([
        makeFeedPost(1, { createdAt: day(1), text: 'Tide <low> at 3 &amp; rising' }),
        makeFeedPost(2, { createdAt: day(2), text: '<p>Fish &amp; chips on the <b>quay</b></p>', descriptionHtmlAllowed: true }),
      ]),
    );
    expect(await within(await screen.findByTestId('feed-post-list-item-2', {}, wait)).findByText('Fish & chips on the quay')).toBeTruthy();
    expect(within(screen.getByTestId('feed-post-list-item-1')).getByText('Tide <low> at 3 &amp; rising')).toBeTruthy();
  });

  // The empty thumbnail address is falsy, so the card treats it like a missing one and falls back
  // to the default picture.
  test('an author without a picture shows the default avatar', async () => {
    const store = feedStore([
      makeFeedPost(1, { createdAt: day(1), createdBy: { id: 3, thumbnailUrl: 'https://files.example.test/a.png' } }),
      makeFeedPost(2, { createdAt: day(2), createdBy: { id: 4, thumbnailUrl: '' } }),
    ]);
    await openFeed(store);
    // the avatar is a picture with the card's overlay on it: its source is its image's
    const sourceOf = (avatar: ReturnType<typeof screen.getByTestId>) => avatar.findAll((node) => node.props.source !== undefined)[0]?.props.source as unknown;
    expect(sourceOf(await screen.findByTestId('feed-post-avatar-2', {}, wait))).toBe(defaultAvatar);
    // Compared by value, since the card builds a new source object for a remote picture on each
    // drawing.
    expect(sourceOf(screen.getByTestId('feed-post-avatar-1'))).toEqual({ uri: 'https://files.example.test/a.png' });
  });
});

describe('the feed post screen', () => {
  test('an id not in the store warns and goes home without a request', async () => {
    const store = feedStore(posts(2));
    // Watched before the screen is drawn, so a request made on mount would be counted as well.
    const fetch = jest.spyOn(api.feedPost, 'getClientFeedPosts');
    await renderNavigationAt({ screenName: 'FeedPostScreen', params: { id: 404 } }, store);
    await screen.findByTestId(screenTestId('HomeScreen'), {}, wait);
    expect(logger.warn).toHaveBeenCalledWith('Unable to find feed post with id "404"');
    expect(fetch).not.toHaveBeenCalled();
  });

  // Drawn through the route, so the look-up by id in the store is covered; the modal tests below
  // pass the post in directly.
  test('a stored post opens in the detail view', async () => {
    await renderNavigationAt({ screenName: 'FeedPostScreen', params: { id: 2 } }, feedStore(posts(2)));
    expect(await screen.findByTestId('feed-post-screen', {}, wait)).toBeTruthy();
  });
});

describe('the feed post modal', () => {
  // Its 34th character falls inside the last word before the comma, so the expected message reads
  // "Sunset over the harbour wall tonig" and then the dots: the cut pays no heed to word ends.
  const long = 'Sunset over the harbour wall tonight, bring a coat!';
  test.each<[string, string, string]>([
    ['a long text: its first 34 characters', long, `Check out ${long.slice(0, 34)}...!`],
    ['a short text: all of it, dots added', 'Hi', 'Check out Hi...!'],
  ])('share: %s', async (_case, text, message) => {
    const post = makeFeedPost(7, { text, createdAt: day(7) });
    renderWithStore(<FeedPostModal feedPost={post} />, feedStore([post]));
    // Set before the press, so that the answer is ready when the share opens.
    shareTestControl.answerShared();
    fireEvent.press(await screen.findByTestId('entity-modal-share-button', {}, wait));
    await waitFor(() => expect(shareTestControl.opened()).toHaveLength(1), wait);
    expect(shareTestControl.opened()[0]).toMatchObject({ title: 'Guide', message, subject: message, url: 'https://guide.example/feed_posts/7' });
    // Waited for on its own, as the event may be logged after the share has been recorded.
    await waitFor(() => expect(analyticsTestControl.eventNames()).toContain('ShareItem'), wait);
  });

  test.each<[string, number, boolean, boolean]>([
    ['the newest: next only', 3, false, true],
    ['the middle one: both', 2, true, true],
    ['the oldest: previous only', 1, true, false],
  ])('Prev and Next over the feed, newest first: %s', async (_case, id, previous, next) => {
    const feed = posts(3);
    // Posts are built oldest first with ids from 1, so id 3 sits at index 2 here, yet comes first
    // in the sorted feed that Prev and Next walk.
    renderWithStore(<FeedPostModal feedPost={feed[id - 1]!} />, feedStore(feed));
    // Once the share button is there the modal is drawn, so a null from the two queries below
    // means an absent button and not one still to come.
    await screen.findByTestId('entity-modal-share-button', {}, wait);
    expect(!!screen.queryByTestId('entity-modal-previous-button')).toBe(previous);
    expect(!!screen.queryByTestId('entity-modal-next-button')).toBe(next);
  });

  // Holds a marked-up link and a bare address, so either way of drawing the body has a link to
  // find.
  const body = '<p>Lanterns on the <b>quay</b> tonight, <a href="https://dunmarrow.org">times</a>.</p> See dunmarrow.org today.';
  test.each<[string, boolean, string, boolean, string]>([
    ['HTML allowed: drawn as HTML, its link checked', true, 'html-link', false, 'Lanterns on the quay tonight, times. See dunmarrow.org today.'],
    ['HTML not allowed: the raw text, its link pressable', false, 'press-component', true, body],
  ])('the body: %s', async (_case, allowed, linkTestId, tagsShown, title) => {
    const post = makeFeedPost(8, { text: body, descriptionHtmlAllowed: allowed, createdAt: day(8) });
    renderWithStore(<FeedPostModal feedPost={post} />, feedStore([post]));
    const [link] = await screen.findAllByTestId(linkTestId, {}, wait);
    expect(link).toBeTruthy();
    expect(screen.queryAllByTestId('html-link').length > 0).toBe(allowed);
    // an HTML post's title shows its words; a plain post shows its text, tags and all, in both places
    expect(screen.getByTestId('entity-modal-title')).toHaveTextContent(title);
    // Raw tags are expected twice for a plain post, in the title and in the body, hence more than
    // one; an HTML post has none in either.
    expect(screen.queryAllByText(/<b>quay<\/b>/).length > 1).toBe(tagsShown);
  });

  // The decoded words are 24 characters, under the limit of 34, so they appear whole before the
  // dots.
  test("an HTML post's share message carries its words, not its markup", async () => {
    const post = makeFeedPost(9, { text: '<p>Fish &amp; chips on the <b>quay</b></p>', descriptionHtmlAllowed: true, createdAt: day(9) });
    renderWithStore(<FeedPostModal feedPost={post} />, feedStore([post]));
    shareTestControl.answerShared();
    fireEvent.press(await screen.findByTestId('entity-modal-share-button', {}, wait));
    await waitFor(() => expect(shareTestControl.opened()).toHaveLength(1), wait);
    expect(shareTestControl.opened()[0]?.message).toBe('Check out Fish & chips on the quay...!');
  });
});
