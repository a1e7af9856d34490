import type { LogLevel } from '../logging';

export type CrashReportLevel = 'info' | 'warning' | 'error';

/** INFO and below are "info", WARNING is "warning", everything above is "error". */
export function crashReportLevelOf(level: LogLevel | undefined): CrashReportLevel | undefined {
  if (level === undefined) return undefined;
  if (level.value <= 800) return 'info';
  if (level.value === 900) return 'warning';
  return 'error';
}
