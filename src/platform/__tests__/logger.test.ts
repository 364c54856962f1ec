import { crashReportingTestControl } from '../crashReporting/testControl';
import { logger } from '../logger';

beforeEach(() => {
  crashReportingTestControl.reset();
  for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => jest.restoreAllMocks());

describe('logger', () => {
  test('every level takes any arguments and never throws', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      expect(() => logger[level]('[ANALYTICS] logEvent |', 'open', '|', circular, 3, undefined)).not.toThrow();
    }
  });

  test('debug, info and log stay out of crash reporting', () => {
    logger.debug('a');
    logger.info('b');
    logger.log('c', 'd', 'e', 'f');
    expect(crashReportingTestControl.records()).toEqual([]);
  });

  test('warn of an error object reaches crash reporting as an exception', () => {
    const error = new Error('Error fetching places from api.');
    logger.warn(error);
    expect(crashReportingTestControl.exceptions()).toEqual([{ kind: 'exception', error, details: { level: 'warning', extra: undefined } }]);
  });

  test('error of a text and a record reaches crash reporting as one message', () => {
    logger.error('Test error', { testKey: 'from the developer panel' });
    expect(crashReportingTestControl.messages()).toEqual([
      {
        kind: 'message',
        message: 'Test error {"testKey":"from the developer panel"}',
        details: { level: 'error' },
      },
    ]);
  });

  test('a console that throws does not break the caller', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logger.warn('still fine')).not.toThrow();
    expect(crashReportingTestControl.messages()).toHaveLength(1);
  });
});
