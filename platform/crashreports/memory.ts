/*
 * Keeps crash reports in an array the caller reads back, sending nothing.
 */
import type { CrashContext, CrashReports } from './types';

export interface MemoryCrashReports extends CrashReports {
  reports: { error: Error; contexts: Record<string, CrashContext> }[];
}

// Records reports in memory, with the contexts in force when each was captured.
export function createMemoryCrashReports(): MemoryCrashReports {
  const contexts: Record<string, CrashContext> = {};
  const reports: MemoryCrashReports['reports'] = [];
  return {
    reports,
    init() {},
    setContext(name, context) {
      if (context) contexts[name] = context;
      else delete contexts[name];
    },
    captureException(error, own) {
      // Own contexts are spread last, so they win over a set context of the same name; the clone
      // keeps later changes out of the report.
      reports.push({ error, contexts: structuredClone({ ...contexts, ...own }) });
    },
    flush: async () => true,
  };
}
