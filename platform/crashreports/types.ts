export type CrashContext = Record<string, unknown>;

export type NativeExceptionHandler = (error: unknown) => void;

export interface CrashReports {
  init(options: { dsn: string }): void;
  // Attached to every later report under the given name.
  setContext(name: string, context: CrashContext | null): void;
  // contexts: attached to this report only
  captureException(error: Error, contexts?: Record<string, CrashContext>): void;
  // Resolves once queued reports are sent (false when they could not be).
  flush(): Promise<boolean>;
}
