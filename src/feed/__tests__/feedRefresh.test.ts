// The feed's refresh shows what it has as soon as it has it: the stored list while a newer file
// downloads, the download before it is written; a feed already shown waits for the write.
import { api } from '../../data/api';
import { feedStore, setFeed } from '../../data/storage/feedStorage';
import * as keys from '../../data/storage/keys';
import { keyValueStore } from '../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { addFeedPosts } from '../../state/slices/feedPost';
import type { FeedPost } from '../../state/types';
import { createTestStore, makeClient, makeFeedPost } from '../../test';
import { refreshFeedPosts } from '../feedLoaders';

const client = makeClient();
const newer = { ...client, feedPostsJsonCacheUrl: 'https://files.example.test/feed-2.json' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const idsIn = (store: ReturnType<typeof createTestStore>) => Object.keys(store.getState().feedPost).map(Number);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the feed refresh', () => {
  test.each<[string, 'resolve' | 'reject', number[]]>([
    ['the download then takes its place', 'resolve', [3]],
    ['a failed download leaves it shown', 'reject', [1, 2]],
  ])('a newer file: the stored list shows while it downloads; %s', async (_case, outcome, after) => {
    await setFeed([makeFeedPost(1), makeFeedPost(2)], client.feedPostsJsonCacheUrl);
    const download = deferred<FeedPost[]>();
    jest.spyOn(api.feedPost, 'getClientFeedPosts').mockReturnValue(download.promise);
    const store = createTestStore();

    const refreshing = store.dispatch(refreshFeedPosts(newer));
    await settle();
    expect(idsIn(store)).toEqual([1, 2]);

    if (outcome === 'resolve') download.resolve([makeFeedPost(3)]);
    else download.reject(new Error('network down'));
    await refreshing;
    expect(idsIn(store)).toEqual(after);
  });

  test('a changed marker starts the download while the stored list is still being read', async () => {
    const read = deferred<FeedPost[] | undefined>();
    jest.spyOn(feedStore, 'read').mockReturnValue(read.promise);
    const download = jest.spyOn(api.feedPost, 'getClientFeedPosts').mockResolvedValue([makeFeedPost(3)]);

    const refreshing = createTestStore().dispatch(refreshFeedPosts(newer));
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    read.resolve(undefined);
    await refreshing;
  });

  test.each<[string, boolean, number[], number[]]>([
    ['an empty feed shows the download before it is written', false, [3], [3]],
    ['a feed already shown takes it once it is written', true, [9], [3, 9]],
  ])('%s', async (_case, held, whileWriting, written) => {
    jest.spyOn(api.feedPost, 'getClientFeedPosts').mockResolvedValue([makeFeedPost(3)]);
    const write = deferred<void>();
    const multiSet = keyValueStore.multiSet.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'multiSet').mockImplementation(async (pairs) => {
      await write.promise;
      return multiSet(pairs);
    });
    const store = createTestStore();
    if (held) store.dispatch(addFeedPosts([makeFeedPost(9)]));

    const refreshing = store.dispatch(refreshFeedPosts(client));
    await settle();
    expect(idsIn(store)).toEqual(whileWriting);

    write.resolve();
    await refreshing;
    expect(idsIn(store)).toEqual(written);
    const stored = await keyValueStoreTestControl.dump();
    expect(stored[keys.feedPostJsonCacheUrlStorageKey]).toBe(client.feedPostsJsonCacheUrl);
  });
});
