/** The position in tests: a fix or a failure that the test sets, and the requests made. */
import { type LocationService, PositionError, type PositionFix, type PositionRequest } from './types';

let answer: { fix: PositionFix } | { error: Error } = {
  error: new PositionError(2, 'No position available'),
};
const requests: PositionRequest[] = [];

const location: LocationService = {
  async getCurrentPosition(request) {
    requests.push({ ...request });
    if ('error' in answer) throw answer.error;
    return { coords: { ...answer.fix.coords }, timestamp: answer.fix.timestamp };
  },
};

export const backend = { location };

/** A fix at these coordinates, taken now. */
export function fixAt(latitude: number, longitude: number, timestamp = Date.now()): PositionFix {
  return { coords: { latitude, longitude, accuracy: 10 }, timestamp };
}

export const locationTestControl = {
  /** Every request answers with this fix from now on. */
  setPosition(latitude: number, longitude: number): void {
    answer = { fix: fixAt(latitude, longitude) };
  },
  setFix(fix: PositionFix): void {
    answer = { fix };
  },
  /** Every request fails with this error from now on. */
  fail(error: Error = new PositionError(3, 'Location request timed out')): void {
    answer = { error };
  },
  requests(): PositionRequest[] {
    return [...requests];
  },
  reset(): void {
    answer = { error: new PositionError(2, 'No position available') };
    requests.length = 0;
  },
};
