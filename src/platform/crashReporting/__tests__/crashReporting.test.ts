import { crashReporting } from '..';
import { crashReportingTestControl } from '../testControl';

beforeEach(() => crashReportingTestControl.reset());

test('records what it is given, in order, and keeps the current tags, contexts and user', () => {
  const error = new Error('boom');
  crashReporting.init({
    dsn: 'https://public@ingest.example/1',
    enableAutoSessionTracking: true,
    enableWatchdogTerminationTracking: false,
    tags: { appName: 'Trevolo' },
  });
  crashReporting.setTag('clientId', '42');
  crashReporting.setContext('clientAttributes', { name: 'Dunmarrow' });
  crashReporting.setUser({ id: 7 });
  crashReporting.captureException(error);
  crashReporting.captureMessage('hello', { level: 'warning' });

  expect(crashReportingTestControl.records().map((entry) => entry.kind)).toEqual(['init', 'tag', 'context', 'user', 'exception', 'message']);
  expect(crashReportingTestControl.initOptions()?.enableWatchdogTerminationTracking).toBe(false);
  expect(crashReportingTestControl.tags()).toEqual({ appName: 'Trevolo', clientId: '42' });
  expect(crashReportingTestControl.contexts()).toEqual({ clientAttributes: { name: 'Dunmarrow' } });
  expect(crashReportingTestControl.user()).toEqual({ id: 7 });
  expect(crashReportingTestControl.exceptions()[0]?.error).toBe(error);
});

test('in development it prints a line without the DSN', () => {
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  crashReportingTestControl.setPrinting(true);
  try {
    crashReporting.init({ dsn: 'https://secretkey@ingest.example/1' });
    expect(print).toHaveBeenCalled();
    expect(JSON.stringify(print.mock.calls)).not.toContain('secretkey');
  } finally {
    crashReportingTestControl.setPrinting(false);
    print.mockRestore();
  }
});
