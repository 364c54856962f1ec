// The busy flags of an addition to the plan: a tour marks itself and its stops that can still be added.
import { makeStop, storeWith, given } from '../../test';
import { setAddLoading } from '../planAddLoading';

describe('setAddLoading', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  test('a tour marks each stop with content, then itself; an event that ended yesterday is not marked', async () => {
    const store = storeWith(
      given.cities({ id: 1, timeZoneName: 'America/New_York' }),
      given.places({ id: 1 }),
      given.events({ id: 2, endsOn: new Date('2025-06-10T03:00:00Z') }, { id: 3, endsOn: new Date('2025-06-10T12:00:00Z') }),
      given.tours({
        id: 7,
        planItems: [
          makeStop('Place', 1, 1, { id: 1 }),
          makeStop('Event', 2, 2, { id: 2 }),
          makeStop('Event', 3, 3, { id: 3 }),
          makeStop('Place', 99, 4, { id: 4 }),
        ],
      }),
    );
    await store.dispatch(setAddLoading('Tour', 7, true));
    const { addLoading } = store.getState().app;
    expect(addLoading).toEqual(expect.objectContaining({ Place: { 1: true }, Event: { 3: true }, Tour: { 7: true } }));
  });

  test('a tour that is not stored still gets its own flag; other types get one flag', async () => {
    const store = storeWith();
    await store.dispatch(setAddLoading('Tour', 5, true));
    await store.dispatch(setAddLoading('Place', 6, true));
    expect(store.getState().app.addLoading).toEqual(expect.objectContaining({ Tour: { 5: true }, Place: { 6: true } }));
  });
});
