/** The device's advertising identifier: the empty text when the user limits ad tracking. */
export interface AdvertisingIdService {
  getAdvertisingId(): Promise<string>;
}
