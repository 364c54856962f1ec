/**
 * The device's advertising identifier. The web has none: it answers the empty text, as a
 * phone does when the user limits ad tracking. `advertisingIdTestControl` sets the answer.
 */
export interface AdvertisingIdService {
  getAdvertisingId(): Promise<string>;
}

let answer: { id: string } | { error: Error } = { id: '' };

export const advertisingId: AdvertisingIdService = {
  async getAdvertisingId() {
    if ('error' in answer) throw answer.error;
    return answer.id;
  },
};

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
