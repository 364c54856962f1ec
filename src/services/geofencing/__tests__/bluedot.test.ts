import { logger } from '../../../platform/logger';
import { analyticsTestControl } from '../../../platform/analytics';
import { deviceInfoTestControl } from '../../../platform/deviceInfo';
import { geofencingTestControl } from '../../../platform/geofencing';
import { permissionsTestControl } from '../../../platform/permissions';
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
