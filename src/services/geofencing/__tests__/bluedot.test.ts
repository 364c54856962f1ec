import { logger } from '../../../platform/logger';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { type GeofencingOperation } from '../../../platform/geofencing';
import { geofencingTestControl } from '../../../platform/geofencing/testControl';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import { resetConfig, setConfig } from '../../../test/config';
import { getBluedotInstallRef, startBlueDot, updateBluedotUserId } from '..';
import { settle } from '../../../test';

jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());
let spies: jest.SpyInstance[];

beforeEach(() => {
  geofencingTestControl.reset();
  permissionsTestControl.reset();
  deviceInfoTestControl.reset();
  analyticsTestControl.reset();
  deviceInfoTestControl.set({ uniqueId: 'device-1' });
  permissionsTestControl.set('ios.locationWhenInUse', 'granted');
  setConfig({ bluedotProjectId: 'project-1' });
  spies = (['debug', 'info', 'error', 'log'] as const).map((level) => jest.spyOn(logger, level).mockImplementation(() => undefined));
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  resetConfig();
});

test('without a project id nothing is asked of the service, except the install reference', async () => {
  setConfig({ bluedotProjectId: '' });
  await startBlueDot({ id: 5 });
  updateBluedotUserId(5);
  expect(geofencingTestControl.calls()).toEqual([]);
  expect(await getBluedotInstallRef()).toBe('test-install-ref');
});

test('starts once: initialised, metadata, geo-triggering and handlers; a second call only renews the metadata', async () => {
  await startBlueDot({ id: 5 });
  expect(geofencingTestControl.projectId()).toBe('project-1');
  expect(geofencingTestControl.isRunning()).toBe(true);
  expect(geofencingTestControl.metadata()).toEqual({ trUserId: '5', deviceId: 'device-1', oneSignalExternalUserId: '5' });
  expect(geofencingTestControl.handlerRegistrations()).toEqual(['enterZone', 'exitZone']);

  await startBlueDot({ id: 6 });
  expect(geofencingTestControl.calls().filter((call) => call === 'initialize')).toHaveLength(1);
  expect(geofencingTestControl.calls().filter((call) => call === 'startGeoTriggering')).toHaveLength(1);
  expect(geofencingTestControl.handlerRegistrations()).toHaveLength(2);
  expect(geofencingTestControl.metadata()?.trUserId).toBe('6');
});

// What the service is asked, in order, by one start (permissions are not the service's).
test.each<[string, () => void, { id?: number } | null, GeofencingOperation[]]>([
  ['a first start', () => undefined, { id: 5 }, ['isInitialized', 'initialize', 'setCustomEventMetaData', 'isGeoTriggeringRunning', 'startGeoTriggering']],
  ['a user without an id', () => undefined, {}, ['isInitialized', 'initialize', 'isGeoTriggeringRunning', 'startGeoTriggering']],
  ['no user', () => undefined, null, ['isInitialized', 'initialize', 'isGeoTriggeringRunning', 'startGeoTriggering']],
  ['an initialisation that fails', () => geofencingTestControl.fail('initialize'), { id: 5 }, ['isInitialized', 'initialize']],
  [
    'an initialised check that fails',
    () => geofencingTestControl.fail('isInitialized'),
    { id: 5 },
    ['isInitialized', 'initialize', 'setCustomEventMetaData', 'isGeoTriggeringRunning', 'startGeoTriggering'],
  ],
  [
    'metadata that cannot be set',
    () => geofencingTestControl.fail('setCustomEventMetaData'),
    { id: 5 },
    ['isInitialized', 'initialize', 'setCustomEventMetaData', 'isGeoTriggeringRunning', 'startGeoTriggering'],
  ],
  [
    'a running check that fails',
    () => geofencingTestControl.fail('isGeoTriggeringRunning'),
    { id: 5 },
    ['isInitialized', 'initialize', 'setCustomEventMetaData', 'isGeoTriggeringRunning', 'startGeoTriggering'],
  ],
  [
    'no location permission',
    () => permissionsTestControl.set('ios.locationWhenInUse', 'denied'),
    { id: 5 },
    ['isInitialized', 'initialize', 'setCustomEventMetaData'],
  ],
  [
    'location always only',
    () => {
      permissionsTestControl.set('ios.locationWhenInUse', 'denied');
      permissionsTestControl.set('ios.locationAlways', 'granted');
    },
    { id: 5 },
    ['isInitialized', 'initialize', 'setCustomEventMetaData', 'isGeoTriggeringRunning', 'startGeoTriggering'],
  ],
])('%s: the service is asked in this order', async (_case, prepare, user, calls) => {
  prepare();
  await expect(startBlueDot(user)).resolves.toBeUndefined();
  expect(geofencingTestControl.calls()).toEqual(calls);
  expect(geofencingTestControl.handlerRegistrations()).toEqual(geofencingTestControl.isRunning() ? ['enterZone', 'exitZone'] : []);
});

test('a second start while geo-triggering runs asks only for the state and renews the metadata', async () => {
  await startBlueDot({ id: 5 });
  const before = geofencingTestControl.calls().length;
  await startBlueDot({ id: 6 });
  expect(geofencingTestControl.calls().slice(before)).toEqual(['isInitialized', 'setCustomEventMetaData', 'isGeoTriggeringRunning']);
});

test('a new user id goes to the metadata without checking or starting the service', async () => {
  updateBluedotUserId(8);
  await settle();
  expect(geofencingTestControl.calls()).toEqual(['setCustomEventMetaData']);
  expect(geofencingTestControl.metadata()).toEqual({ trUserId: '8', deviceId: 'device-1', oneSignalExternalUserId: '8' });
});

test('metadata that cannot be set is logged with the id, and the start goes on', async () => {
  geofencingTestControl.fail('setCustomEventMetaData');
  await startBlueDot({ id: 5 });
  expect(logger.debug).toHaveBeenCalledWith('Bluedot: Unable to set TR User Id for id 5');
  expect(geofencingTestControl.isRunning()).toBe(true);
});

test.each([
  ['its own custom data', { customData: { entityId: 12, entityType: 'Place' } }, { id: 12, type: 'Place' }],
  ['its zone information', { zoneInfo: { customData: { entityId: 13, entityType: 'Event' } } }, { id: 13, type: 'Event' }],
  ['both: its own first', { customData: { entityId: 12 }, zoneInfo: { customData: { entityId: 13, entityType: 'Event' } } }, { id: 12, type: 'Event' }],
  ['neither', { zoneInfo: { name: 'Quay' } }, { id: undefined, type: undefined }],
] as const)('a zone entered names the entity from %s', async (_case, event, params) => {
  await startBlueDot({ id: 5 });
  geofencingTestControl.enterZone(event);
  expect(analyticsTestControl.events()).toEqual([{ kind: 'event', name: 'GeofenceEntered', params }]);
});

test('a user without an id starts without metadata; a device without an id sends no deviceId', async () => {
  await startBlueDot({});
  expect(geofencingTestControl.isRunning()).toBe(true);
  expect(geofencingTestControl.metadata()).toBeNull();

  deviceInfoTestControl.set({ uniqueId: null });
  updateBluedotUserId(8);
  await settle();
  expect(geofencingTestControl.metadata()).toEqual({ trUserId: '8', oneSignalExternalUserId: '8' });
  expect(logger.debug).toHaveBeenCalledWith('Failed on setting device id: Device id is null');
});

test('without location permission geo-triggering is not started', async () => {
  permissionsTestControl.set('ios.locationWhenInUse', 'denied');
  await startBlueDot({ id: 5 });
  expect(geofencingTestControl.isRunning()).toBe(false);
  expect(logger.debug).toHaveBeenCalledWith('BluedotPointSDK does not have sufficient location permissions to start geo triggering');
});

test.each(['initialize', 'startGeoTriggering'] as const)('a failing %s is logged and never rejects', async (operation) => {
  geofencingTestControl.fail(operation);
  await expect(startBlueDot({ id: 5 })).resolves.toBeUndefined();
  expect(geofencingTestControl.isRunning()).toBe(false);
  expect(geofencingTestControl.handlerRegistrations()).toEqual([]);
  expect(logger.error).toHaveBeenCalled();
});

test('entering a zone logs "GeofenceEntered" with the zone information as fallback; leaving logs nothing', async () => {
  await startBlueDot({ id: 5 });
  geofencingTestControl.enterZone({ customData: { entityType: 'Place' }, zoneInfo: { customData: { entityId: 12 } } });
  geofencingTestControl.exitZone({ customData: { entityId: 12, entityType: 'Place' } });
  expect(analyticsTestControl.events()).toEqual([{ kind: 'event', name: 'GeofenceEntered', params: { id: 12, type: 'Place' } }]);
});
