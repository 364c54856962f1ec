// Plain-text entries and entries that only count together, read through the stored-JSON reader.
import { isTimestamp } from '../../recordGuards';
import { isRecord } from '../../../platform/guards';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { logger } from '../../../platform/logger';
import { readStoredJsonTogether, readStoredText, wellFormed } from '../storedJson';

const RECORD = { key: 'RECORD_KEY', what: 'record', read: wellFormed(isRecord) };
const WRITE_TIME = { key: 'WRITE_TIME_KEY', what: 'write time', read: wellFormed(isTimestamp) };
const GOOD = { [RECORD.key]: '{"id":1}', [WRITE_TIME.key]: '"2026-05-01T10:00:00.000Z"' };

let warn: jest.SpyInstance;
beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('readStoredJsonTogether', () => {
  test('both readable: both values, in order', async () => {
    await keyValueStoreTestControl.seed(GOOD);
    expect(await readStoredJsonTogether(RECORD, WRITE_TIME)).toEqual([{ id: 1 }, '2026-05-01T10:00:00.000Z']);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['the record unreadable', { [RECORD.key]: '[1]' }, [RECORD.key]],
    ['the write time unreadable', { [WRITE_TIME.key]: '"secret"' }, [WRITE_TIME.key]],
    ['both unreadable', { [RECORD.key]: '{"secret"', [WRITE_TIME.key]: 'null' }, [RECORD.key, WRITE_TIME.key]],
  ])('%s: null; what cannot be read is removed with a warning naming it, the rest stays', async (_case, spoiled, removed) => {
    await keyValueStoreTestControl.seed({ ...GOOD, ...spoiled });
    expect(await readStoredJsonTogether(RECORD, WRITE_TIME)).toBeNull();
    const device = await keyValueStoreTestControl.dump();
    for (const key of [RECORD.key, WRITE_TIME.key]) expect(key in device).toBe(!removed.includes(key));
    expect(warn).toHaveBeenCalledTimes(removed.length);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });

  test('one missing: null, and the other stays; a failing read of the store: null with a warning', async () => {
    await keyValueStoreTestControl.seed({ [RECORD.key]: GOOD[RECORD.key]! });
    expect(await readStoredJsonTogether(RECORD, WRITE_TIME)).toBeNull();
    expect(await keyValueStoreTestControl.dump()).toHaveProperty(RECORD.key);
    expect(warn).not.toHaveBeenCalled();

    keyValueStoreTestControl.failNext('multiGet');
    expect(await readStoredJsonTogether(RECORD, WRITE_TIME)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('readStoredText', () => {
  const isWord = (text: string) => /^[a-z]+$/.test(text);

  test.each([
    ['a text it accepts', 'harbour', 'harbour', true],
    ['a text it refuses', '<html>secret</html>', 'absent', false],
    ['nothing stored', null, 'absent', false],
  ])('%s', async (_case, stored, expected, kept) => {
    if (stored !== null) await keyValueStoreTestControl.seed({ TEXT_KEY: stored });
    expect(await readStoredText('TEXT_KEY', 'word', isWord, { absent: 'absent' })).toBe(expected);
    expect('TEXT_KEY' in (await keyValueStoreTestControl.dump())).toBe(kept);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });
});
