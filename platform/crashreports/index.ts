import type { CrashReports, NativeExceptionHandler } from './types';

export type { CrashContext, CrashReports, NativeExceptionHandler } from './types';
export { createMemoryCrashReports, type MemoryCrashReports } from './memory';

type Sdk = typeof import('@sentry/react-native');
let sdk: Sdk | undefined;

// The Sentry SDK runs on native and on the web alike. It is loaded by init, not on import:
// loading it starts timers, and most modules that import the reporter never send a report
// in tests. Before init nothing is sent, as with the SDK itself.
export const crashReports = {
  init({ dsn }) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk ??= require('@sentry/react-native') as Sdk;
    sdk.init({ dsn });
  },
  setContext(name, context) {
    sdk?.setContext(name, context);
  },
  captureException(error, contexts) {
    sdk?.captureException(error, contexts ? { contexts } : undefined);
  },
  flush: async () => (sdk ? sdk.flush() : true),
} satisfies CrashReports;

export function initCrashReporting({ dsn }: { dsn: string }): void {
  crashReports.init({ dsn });
}

let nativeExceptionHandler: NativeExceptionHandler | undefined;

// Crashes of the native layer are recorded by the SDK's native part itself; reaching script
// code with them needs a native module that this build does not ship. The handler is kept
// so such a module can call it.
export function setNativeExceptionHandler(handler: NativeExceptionHandler): void {
  nativeExceptionHandler = handler;
}

export function getNativeExceptionHandler(): NativeExceptionHandler | undefined {
  return nativeExceptionHandler;
}
