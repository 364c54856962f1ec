// The reminders of the plan's events: when they fire and what they say (on a fake clock, with
// the local-notification layer's stand-in as the phone's scheduler), per platform.
import moment from 'moment-timezone';
import { Platform } from 'react-native';

import { localNotificationsTestControl } from '../../../platform/localNotifications/testControl';
import {
  cancelEventPlanItems,
  EVENT_REMINDER_CHANNEL,
  getAllDayStartTime,
  scheduleEventPlanItems,
  scheduleNotificationForDayBeforeEvent,
  scheduleNotificationForDayOfEvent,
} from '..';
import { given, makeCity, makeEvent, makePlace, makeStop, storedClient, storeWith } from '../../../test';

// The device's own zone is the city's, so that the test reads the same on any machine.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const NOW = { year: 2030, month: 5, date: 10 };

/** A local time on the test's day, `days` later. */
const at = (days: number, hour: number, minute = 0) =>
  moment({ ...NOW, hour, minute })
    .add(days, 'days')
    .toDate();

const state = () => storeWith(given.client(storedClient({ name: 'Dunmarrow' })), given.cities(makeCity(1, { timeZoneName: ZONE }))).getState();

const eventStop = (startsOn: Date, id = 5) => ({
  ...makeStop('Event', id, 1),
  plannable: makeEvent(id, { name: 'Lantern Parade', startsOn: startsOn.toISOString() }),
});

/** What the phone holds: id, when it fires (local "D HH:mm", D days after the test's day), message and lifetime. */
const scheduled = () =>
  localNotificationsTestControl.scheduled().map((request) => {
    const day = moment(request.date).startOf('day').diff(moment(NOW).startOf('day'), 'days');
    return [request.id, `${day} ${moment(request.date).format('HH:mm')}`, request.message, request.userInfo.timeToLive];
  });

beforeEach(() => {
  localNotificationsTestControl.reset();
  jest.replaceProperty(Platform, 'OS', 'ios');
});
afterEach(() => jest.useRealTimers());

describe('on iOS', () => {
  test.each([
    { case: 'an event in 20 minutes gets none', now: at(0, 12), startsOn: at(0, 12, 20), expected: [] },
    {
      case: 'an event in 2 hours gets the day-of reminder alone, 30 minutes before',
      now: at(0, 12),
      startsOn: at(0, 14),
      expected: [['Event_5', '0 13:30', 'Lantern Parade starts in 30 minutes!', 1500]],
    },
    {
      case: 'an event in 3 days at 19:00 gets one at 18:30 on its day and one at 19:00 the day before',
      now: at(0, 12),
      startsOn: at(3, 19),
      expected: [
        ['Event_5', '3 18:30', 'Lantern Parade starts in 30 minutes!', 1500],
        ['Event_5_dayBefore', '2 19:00', 'Lantern Parade starts tomorrow at 7:00 pm.', 86400],
      ],
    },
    {
      case: 'an all-day event in 3 days gets both at 09:00',
      now: at(0, 12),
      startsOn: at(3, 0),
      expected: [
        ['Event_5', '3 09:00', 'Lantern Parade is today.', 1500],
        ['Event_5_dayBefore', '2 09:00', 'Lantern Parade starts tomorrow.', 86400],
      ],
    },
    {
      case: 'an all-day event tomorrow, added early in the morning, gets the day-of reminder alone',
      now: at(0, 6),
      startsOn: at(1, 0),
      expected: [['Event_5', '1 09:00', 'Lantern Parade is today.', 1500]],
    },
    {
      case: 'an all-day event today, added at 08:00, gets the day-of reminder',
      now: at(0, 8),
      startsOn: at(0, 0),
      expected: [['Event_5', '0 09:00', 'Lantern Parade is today.', 1500]],
    },
    { case: 'an all-day event today, added after 08:30, gets none', now: at(0, 8, 45), startsOn: at(0, 0), expected: [] },
  ])('$case', ({ now, startsOn, expected }) => {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    scheduleEventPlanItems([eventStop(startsOn)], state());
    expect(scheduled()).toEqual(expected);
  });

  test('a reminder names the client, the event and its channel, silently', () => {
    jest.useFakeTimers({ now: at(0, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    scheduleEventPlanItems([eventStop(at(3, 19))], state());
    for (const request of localNotificationsTestControl.scheduled()) {
      expect(request).toMatchObject({
        channelId: 'event-notification',
        title: 'Dunmarrow',
        playSound: false,
        userInfo: { id: 5, type: 'Event' },
      });
    }
  });

  test('places, events without their record and events without a start are passed over', () => {
    jest.useFakeTimers({ now: at(0, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const unstarted = { ...makeStop('Event', 7, 2), plannable: makeEvent(7, { startsOn: null }) };
    scheduleEventPlanItems([{ ...makeStop('Place', 1, 1), plannable: makePlace(1) }, makeStop('Event', 6, 3), unstarted, null], state());
    expect(scheduled()).toEqual([]);
  });

  test('scheduling the plan again keeps one request per reminder, as the phone does', () => {
    jest.useFakeTimers({ now: at(0, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    scheduleEventPlanItems([eventStop(at(3, 19)), eventStop(at(4, 19), 6)], state());
    scheduleEventPlanItems([eventStop(at(3, 20)), eventStop(at(4, 19), 6)], state());
    expect(scheduled().map(([id, when]) => [id, when])).toEqual(
      expect.arrayContaining([
        ['Event_5', '3 19:30'],
        ['Event_5_dayBefore', '2 20:00'],
        ['Event_6', '4 18:30'],
        ['Event_6_dayBefore', '3 19:00'],
      ]),
    );
    expect(scheduled()).toHaveLength(4);
  });

  test('removing an event stop cancels both its reminders; a place stop cancels nothing', () => {
    jest.useFakeTimers({ now: at(0, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    scheduleEventPlanItems([eventStop(at(3, 19)), eventStop(at(4, 19), 6)], state());
    cancelEventPlanItems([makeStop('Event', 5, 1), makeStop('Place', 6, 2)]);
    expect(localNotificationsTestControl.cancelled()).toEqual(['Event_5', 'Event_5_dayBefore']);
    expect(scheduled().map(([id]) => id)).toEqual(['Event_6', 'Event_6_dayBefore']);
  });
});

describe('each reminder on its own', () => {
  const client = { name: 'Dunmarrow' };
  // a city in another zone than the device's: the day-before text shows the city's clock
  const city = { timeZoneName: ZONE === 'Etc/GMT+1' ? 'Etc/GMT+2' : 'Etc/GMT+1' };
  const event = makeEvent(5, { name: 'Lantern Parade', startsOn: at(3, 19).toISOString() });

  test.each([
    ['an all-day start gives 09:00 on its day, device time', at(3, 0).toISOString(), at(3, 9)],
    ['a timed start gives 09:00 on its day too', at(3, 19, 45).toISOString(), at(3, 9)],
    ['no start gives nothing', null, undefined],
  ])('getAllDayStartTime: %s', (_case, startsOn, expected) => {
    expect(getAllDayStartTime({ startsOn })).toEqual(expected);
  });

  test.each([
    ['timed', false, [['Event_5', '3 18:30', 'Lantern Parade starts in 30 minutes!', 1500]]],
    ['all-day', true, [['Event_5', '3 09:00', 'Lantern Parade is today.', 1500]]],
  ])('the day-of reminder of a %s event', (_case, allDay, expected) => {
    scheduleNotificationForDayOfEvent(client, event, allDay);
    expect(scheduled()).toEqual(expected);
    expect(localNotificationsTestControl.scheduled()[0]).toMatchObject({ title: 'Dunmarrow', userInfo: { id: 5, type: 'Event' } });
  });

  test.each([
    [
      'timed',
      false,
      [['Event_5_dayBefore', '2 19:00', `Lantern Parade starts tomorrow at ${moment.tz(at(3, 19), city.timeZoneName).format('h:mm a')}.`, 86400]],
    ],
    ['all-day', true, [['Event_5_dayBefore', '2 09:00', 'Lantern Parade starts tomorrow.', 86400]]],
  ])("the day-before reminder of a %s event, its clock time in the city's zone", (_case, allDay, expected) => {
    jest.useFakeTimers({ now: at(0, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    scheduleNotificationForDayBeforeEvent(client, city, event, allDay);
    expect(scheduled()).toEqual(expected);
  });

  test('on Android neither is scheduled', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    scheduleNotificationForDayOfEvent(client, event, false);
    scheduleNotificationForDayBeforeEvent(client, city, event, false);
    expect(localNotificationsTestControl.scheduled()).toEqual([]);
  });
});

test('on Android nothing is scheduled or cancelled', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.useFakeTimers({ now: at(0, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  scheduleEventPlanItems([eventStop(at(3, 19))], state());
  cancelEventPlanItems([makeStop('Event', 5, 1)]);
  expect(localNotificationsTestControl.scheduled()).toEqual([]);
  expect(localNotificationsTestControl.cancelled()).toEqual([]);
});

test.each([
  ['android', "the reminders' channel", [EVENT_REMINDER_CHANNEL]],
  ['ios', 'no channel', []],
])('on %s, loading the reminders creates %s', (os, _what, channels) => {
  jest.isolateModules(() => {
    // the modules loaded afresh read a fresh copy of the platform
    const fresh = require('react-native') as typeof import('react-native');
    jest.replaceProperty(fresh.Platform, 'OS', os as typeof Platform.OS);
    // the layer's test backend stays the one this file's control drives
    localNotificationsTestControl.reset();
    require('../eventReminders');
    expect(localNotificationsTestControl.channels()).toEqual(channels);
  });
});
