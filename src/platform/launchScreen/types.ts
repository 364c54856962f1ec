/**
 * The native launch screen shown until the app has drawn its splash picture.
 *
 * `hide()` may be called several times (when the splash picture has loaded and when the
 * navigation is ready); only the first call has an effect.
 */
export interface LaunchScreen {
  hide(): void;
}
