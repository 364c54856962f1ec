/**
 * The advertising identifier on the phones, from expo-tracking-transparency: on iOS only once
 * the user allows tracking (asked once, when the app first wants the identifier); without that
 * permission, or with ad tracking limited, the identifier is the empty text.
 */
import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

const ZEROS = /^[0-]*$/;

async function trackingAllowed(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  const current = await getTrackingPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestTrackingPermissionsAsync()).granted;
}

export const advertisingId = {
  async getAdvertisingId(): Promise<string> {
    if (!(await trackingAllowed())) return '';
    const id = getAdvertisingId();
    return id && !ZEROS.test(id) ? id : '';
  },
};
