// Operations on single events: one fetched alone, and its guests.
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { type Participant } from '../../state/types';
import { api } from '../../data/api';
import { loadEvents } from '../../data/storage/eventStorage';
import { eventStorageKey } from '../../data/storage/keys';
import { addEvents } from '../../state/slices/event';
import { fetchAndStoreSingleEvent, updateEventParticipants } from '../eventLoaders';
import { makeClient, makeEvent, readyStore } from '../../test';

const follower = (id: number): Participant => ({ id, name: `F${id}`, createdAt: '', updatedAt: '' });

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

test('an event fetched alone joins the stored events and reads back like the others', async () => {
  jest.spyOn(api.event, 'getEvent').mockResolvedValue(makeEvent(8));
  const store = readyStore();
  const event = await store.dispatch(fetchAndStoreSingleEvent(makeClient(), 8));
  expect(event.id).toBe(8);
  expect(Object.keys(store.getState().event)).toEqual(['8']);
  expect(Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[eventStorageKey]!))).toEqual(['8']);
  expect((await loadEvents(makeClient()))?.[0]?.startsOn).toBeInstanceOf(Date);
});

describe('participants', () => {
  test('event guests are added even when storing them fails', async () => {
    jest.spyOn(api.event, 'getEventGuests').mockResolvedValue([follower(6)]);
    keyValueStoreTestControl.failNext('mergeItem');
    const store = readyStore();
    store.dispatch(addEvents([makeEvent(5)]));
    await store.dispatch(updateEventParticipants(5));
    expect((store.getState().event['5'] as { participants?: unknown }).participants).toEqual([follower(6)]);
  });
});
