/** The first screen, chosen once per start. */
export interface InitialScreen {
  /** A route name of the navigation. */
  screenName: string;
  params?: { menuItemId?: number; [key: string]: unknown };
}
