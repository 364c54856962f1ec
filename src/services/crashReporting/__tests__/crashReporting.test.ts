// Each test loads the modules afresh: the set-up runs when the module loads.
async function loadModule(device: { applicationName?: string; uniqueId?: string } = {}) {
  let loaded!: {
    service: typeof import('..');
    reporter: typeof import('../../../platform/crashReporting/testControl').crashReportingTestControl;
  };
  jest.isolateModules(() => {
    require('../../../platform/deviceInfo/testControl').deviceInfoTestControl.set(device);
    loaded = {
      service: require('..'),
      reporter: require('../../../platform/crashReporting/testControl').crashReportingTestControl,
    };
  });
  await loaded.service.crashReportingReady;
  return loaded;
}

test('loading starts the reporter with session tracking on, watchdog tracking off, then the two tags', async () => {
  const { reporter } = await loadModule({ applicationName: 'Dunmarrow Guide', uniqueId: 'device-1' });
  expect(reporter.records().filter((record) => record.kind !== 'message')).toEqual([
    {
      kind: 'init',
      options: expect.objectContaining({ enableAutoSessionTracking: true, enableWatchdogTerminationTracking: false }),
    },
    { kind: 'tag', key: 'appName', value: 'Dunmarrow Guide' },
    { kind: 'tag', key: 'deviceUniqueId', value: 'device-1' },
  ]);
  expect(reporter.tags().clientId).toBeUndefined();
  expect(reporter.contexts().clientAttributes).toBeUndefined();
});

test('setClient tags the client id and sets its attributes, absent fields included', async () => {
  const { service, reporter } = await loadModule();
  service.setClient({ id: 42, name: 'Dunmarrow', goalsCacheVersion: 3 });
  expect(reporter.tags().clientId).toBe('42');
  expect(reporter.contexts().clientAttributes).toEqual({
    name: 'Dunmarrow',
    toursJsonCacheUrl: undefined,
    placesJsonCacheUrl: undefined,
    host: undefined,
    id: 42,
    goalsCacheVersion: 3,
    eventsJsonCacheUrl: undefined,
  });
});

test('setUserId sets the user with the id as text', async () => {
  const { service, reporter } = await loadModule();
  service.setUserId(42);
  expect(reporter.user()).toEqual({ id: '42' });
});
