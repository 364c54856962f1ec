export { crashReportingReady, setClient, setUserId } from './crashReporting';
