/** The compass: heading changes of at least a given number of degrees, in degrees clockwise from north. */
import type { Subscription } from '../appState/listenerSet';

export interface Compass {
  /** Starts reporting changes of at least `minChangeDegrees`; resolves whether it started. */
  start(minChangeDegrees: number): Promise<boolean>;
  stop(): void;
  /** Each reported heading, degrees clockwise from north. */
  subscribe(listener: (heading: number) => void): Subscription;
}
