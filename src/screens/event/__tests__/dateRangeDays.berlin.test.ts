/**
 * @jest-environment ./src/test/zonedEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
// The date sheet's days on a device in Europe/Berlin.
import { describeDaysOnDevice } from './dayCases';

describeDaysOnDevice('Europe/Berlin', -120);
