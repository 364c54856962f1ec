import { location, type PositionFix } from '../../platform/location';

/** One position fix: balanced accuracy, a cached fix up to 4000 ms old, a 15000 ms time-out. */
export function getCurrentPosition(): Promise<PositionFix> {
  return location.getCurrentPosition({
    accuracy: { android: 'balanced', ios: 'hundredMeters' },
    maximumAge: 4000,
    timeout: 15000,
    showLocationDialog: false,
  });
}
