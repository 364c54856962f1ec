import { isRecord } from '../../../platform/guards';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { logger } from '../../../platform/logger';
import { readStoredJson, wellFormed } from '../storedJson';

const KEY = 'SOME_RECORD_KEY';
const readRecord = wellFormed(isRecord);

let warn: jest.SpyInstance;

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('readStoredJson', () => {
  test('a stored value comes back in the form `read` gives it; nothing stored reads as the absent value', async () => {
    expect(await readStoredJson(KEY, 'record', readRecord)).toBeNull();
    expect(await readStoredJson(KEY, 'flag', Boolean, { absent: false })).toBe(false);
    await keyValueStoreTestControl.seed({ [KEY]: '{"a":1}' });
    expect(await readStoredJson(KEY, 'record', (value) => Object.keys(readRecord(value)))).toEqual(['a']);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['text that is not JSON', '{"secret":'],
    ['JSON that `read` refuses', '["secret"]'],
    ['an HTML page', '<html>secret</html>'],
    ['JSON null', 'null'],
  ])('%s: one warning naming the key (not the content), removed, read as absent', async (_case, text) => {
    await keyValueStoreTestControl.seed({ [KEY]: text });
    expect(await readStoredJson(KEY, 'record', readRecord, { absent: 'absent' })).toBe('absent');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.join(' ')).toContain(KEY);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    expect(KEY in (await keyValueStoreTestControl.dump())).toBe(false);
  });

  test('a failing read of the store is a warning and null, or reaches the caller when asked', async () => {
    await keyValueStoreTestControl.seed({ [KEY]: '{"a":1}' });
    keyValueStoreTestControl.failNext('getItem');
    expect(await readStoredJson(KEY, 'record', readRecord)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    keyValueStoreTestControl.failNext('getItem');
    await expect(readStoredJson(KEY, 'record', readRecord, { storeFailureReachesCaller: true })).rejects.toThrow();
    expect(await keyValueStoreTestControl.dump()).toHaveProperty(KEY, '{"a":1}');
  });
});
