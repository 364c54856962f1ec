export { crashReporting } from './backend';
export type {
  CrashReporting,
  CrashReportingEventDetails,
  CrashReportingLevel,
  CrashReportingOptions,
  CrashReportingRecord,
  CrashReportingUser,
} from './types';
