import { launchScreen } from './backend';

export { launchScreen };
export type { LaunchScreen } from './types';

export default launchScreen;
