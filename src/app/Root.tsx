/**
 * The root component's module. Loading it starts the process, in this order: crash reporting,
 * the store with its background listeners, the development-warning filter and the one-time
 * platform set-up. The entry then registers `App` under the app's name.
 */
import '../services/crashReporting';
import './store';

import { App } from './App';
import { appLoad, excludeYellowBoxWarnings } from './appLoad';

export const APP_NAME = 'Trevolo';

excludeYellowBoxWarnings();
appLoad();

export { App as Root };
