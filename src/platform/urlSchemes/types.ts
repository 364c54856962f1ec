/** Whether the device has an app for a URL scheme ("fb://", "whatsapp://", ...). */
export interface UrlSchemesService {
  /** Whether a link of this scheme can be opened; rejects when the system cannot be asked. */
  canOpen(url: string): Promise<boolean>;
}
