/** The advertising identifier in tests: the answer the control sets. */
import type { AdvertisingIdService } from './types';

let answer: { id: string } | { error: Error } = { id: '' };

const advertisingId: AdvertisingIdService = {
  async getAdvertisingId() {
    if ('error' in answer) throw answer.error;
    return answer.id;
  },
};

export const backend = { advertisingId };

export const advertisingIdTestControl = {
  setId(id: string): void {
    answer = { id };
  },
  fail(error: Error = new Error('Advertising id unavailable')): void {
    answer = { error };
  },
  reset(): void {
    answer = { id: '' };
  },
};
