// The analytics event names, for the screens of the main script tree; they live among the
// constants (config/ReportConstants.ts), where the checkpoint modes' table takes its reports.
export * from './config/ReportConstants';
export { default } from './config/ReportConstants';
