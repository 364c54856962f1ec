import { logger } from '../../../platform/logger';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { appEventsTestControl } from '../../../platform/appEvents/testControl';
import { resetConfig, setConfig } from '../../../test/config';
import { buildFacebookParameters, logEvent, logScreenView, setUserId } from '..';

jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());

let logSpy: jest.SpyInstance;

beforeEach(() => {
  analyticsTestControl.reset();
  appEventsTestControl.reset();
  logSpy = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logSpy.mockRestore();
  resetConfig();
});

describe('with a social network app id', () => {
  beforeEach(() => setConfig({ facebookAppId: '123456789012345' }));

  test('an event without parameters: "<no params>" logged, none to the service, an empty set to the network', () => {
    logEvent('DatePickerOpened');
    expect(logSpy).toHaveBeenCalledWith('[ANALYTICS] logEvent |DatePickerOpened|', '<no params>');
    expect(analyticsTestControl.events()).toEqual([{ kind: 'event', name: 'DatePickerOpened', params: undefined }]);
    expect(appEventsTestControl.records()).toEqual([{ kind: 'event', name: 'DatePickerOpened', parameters: {} }]);
  });

  test('the service gets every parameter, the network only id, type and name, the log line only their names', () => {
    logEvent('AdClickThrough', { id: 7, type: 'Ad', name: 'Spring fair', extra: 'kept for the service' });
    expect(logSpy).toHaveBeenCalledWith('[ANALYTICS] logEvent |AdClickThrough|', ['id', 'type', 'name', 'extra']);
    expect(analyticsTestControl.events()[0]).toMatchObject({ params: { extra: 'kept for the service' } });
    expect(appEventsTestControl.records()).toEqual([
      {
        kind: 'event',
        name: 'AdClickThrough',
        parameters: { fb_content_id: '7', fb_content_type: 'Ad', fb_description: 'Spring fair' },
      },
    ]);
  });

  test('a screen view reaches the network as a "ScreenView" event', () => {
    logScreenView('PlaceList');
    expect(analyticsTestControl.events()).toEqual([{ kind: 'screenView', name: 'PlaceList' }]);
    expect(appEventsTestControl.records()).toEqual([
      { kind: 'event', name: 'ScreenView', parameters: { fb_content_type: 'ScreenView', fb_description: 'PlaceList' } },
    ]);
  });

  test('the user id goes to the network as text', () => {
    setUserId(42);
    expect(logSpy).toHaveBeenCalledWith('[ANALYTICS] setUserId', 42);
    expect(appEventsTestControl.records()).toEqual([{ kind: 'userId', id: '42' }]);
  });
});

test.each([
  ['SearchEntered', { name: 'ada lovelace 12 harbour row' }],
  ['CheckedIn', { entityId: 3, guestUserId: 77, userId: 77, name: 'Harbour Museum' }],
])('the log line of %s carries no parameter value', (name, parameters) => {
  logEvent(name, parameters);
  const logged = JSON.stringify(logSpy.mock.calls);
  for (const value of Object.values(parameters)) expect(logged).not.toContain(String(value));
  expect(analyticsTestControl.events()).toEqual([{ kind: 'event', name, params: parameters }]);
});

test('without a social network app id nothing reaches the network, the service gets every call', () => {
  setConfig({ facebookAppId: '' });
  logEvent('LikeItem', { id: 1, type: 'Place' });
  logScreenView('EventList');
  setUserId(5);
  expect(appEventsTestControl.records()).toEqual([]);
  expect(analyticsTestControl.events()).toEqual([
    { kind: 'event', name: 'LikeItem', params: { id: 1, type: 'Place' } },
    { kind: 'screenView', name: 'EventList' },
    { kind: 'userId', id: '5' },
  ]);
});

test('a backend that throws does not reach the caller', () => {
  const failing = jest.spyOn(require('../../../platform/analytics').analytics, 'logEvent').mockImplementation(() => {
    throw new Error('service down');
  });
  const warnSpy = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  expect(() => logEvent('SearchOpened')).not.toThrow();
  expect(warnSpy).toHaveBeenCalled();
  failing.mockRestore();
  warnSpy.mockRestore();
});

test.each([
  [
    { id: 0, type: 'Place' },
    { fb_content_id: '0', fb_content_type: 'Place' },
  ],
  [{ id: '', name: null }, {}],
  [
    { id: false, type: 'Tour', name: 'Old town' },
    { fb_content_id: 'false', fb_content_type: 'Tour', fb_description: 'Old town' },
  ],
  [
    { id: 3, type: 'Place', name: 'Harbour Museum', guestUserId: 77, categories: '[]', automated: true },
    { fb_content_id: '3', fb_content_type: 'Place', fb_description: 'Harbour Museum' },
  ],
  [{ name: 0, type: null }, { fb_description: '0' }],
  [{ id: 'abc', type: undefined, name: '' }, { fb_content_id: 'abc' }],
  [{ guestUserId: 77 }, {}],
  [null, {}],
  [undefined, {}],
])('the network parameters of %j are %j', (parameters, expected) => {
  expect(buildFacebookParameters(parameters)).toEqual(expected);
});
