import { fetchWithExponentialBackoff } from '../fetchWithExponentialBackoff';
import { logger } from '../../platform/logger';

describe('fetchWithExponentialBackoff', () => {
  let debug: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    debug.mockRestore();
    jest.useRealTimers();
  });

  test('two failures then a success: the third result after waits of 2000 ms and 4000 ms', async () => {
    const request = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('second'))
      .mockResolvedValueOnce('third');
    let result: string | undefined;
    void fetchWithExponentialBackoff(request).then((value) => {
      result = value;
    });

    await jest.advanceTimersByTimeAsync(1999);
    expect(request).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(3999);
    expect(request).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);

    expect(request).toHaveBeenCalledTimes(3);
    expect(result).toBe('third');
    expect(debug.mock.calls).toEqual([['Unable to load with exponential backoff, attempt 1.'], ['Unable to load with exponential backoff, attempt 2.']]);
  });

  test("every attempt failing ends in its own error, not the attempts' errors", async () => {
    const request = jest.fn().mockRejectedValue(new Error('server down'));
    const outcome = fetchWithExponentialBackoff(request).catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(6000);
    await expect(outcome).resolves.toBe('Exceeded max retries for fetch.');
    expect(request).toHaveBeenCalledTimes(3);
  });

  test('one attempt: a failure ends at once, without a wait', async () => {
    const request = jest.fn().mockRejectedValue(new Error('nope'));
    await expect(fetchWithExponentialBackoff(request, 1)).rejects.toThrow('Exceeded max retries for fetch.');
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([0, -1])('%i attempts fail without starting a request', async (attempts) => {
    const request = jest.fn().mockResolvedValue('never');
    await expect(fetchWithExponentialBackoff(request, attempts)).rejects.toThrow('Exceeded max retries for fetch.');
    expect(request).not.toHaveBeenCalled();
  });
});
