/**
 * The root component's module. Loading it starts the process, in this order: crash reporting,
 * the store with its background listeners, the development-warning filter and the one-time
 * platform set-up. The entry then registers `App` under the app's name.
 */
import '../services/crashReporting';
import '../state/store';

import { App } from './App';
import { appLoad, excludeYellowBoxWarnings } from './appLoad';
import { wireAppServices } from './wiring';

export const APP_NAME = 'Trevolo';

wireAppServices();
excludeYellowBoxWarnings();
appLoad();

export { App as Root };
