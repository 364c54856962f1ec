/**
 * @jest-environment ./src/test/zonedEnvironment.js
 * @jest-environment-options {"timezone": "America/Chicago"}
 */
// The date sheet's days on a device in America/Chicago.
import { describeDaysOnDevice } from './dayCases';

describeDaysOnDevice('America/Chicago', 300);
