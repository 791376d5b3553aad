import { loadSdk, type Sdk } from './loadSdk';
import type { CrashReports, NativeExceptionHandler } from './types';

export type { CrashContext, CrashReports, NativeExceptionHandler } from './types';
export { createMemoryCrashReports, type MemoryCrashReports } from './memory';

let sdk: Sdk | undefined;
let loading: Promise<Sdk | undefined> | undefined;
const waiting: ((loaded: Sdk) => void)[] = [];

// The Sentry SDK runs on native and on the web alike. It is loaded by init, not on import:
// loading it starts timers, and most modules that import the reporter never send a report
// in tests. On the web it comes as a chunk of its own, fetched after start; what is reported
// meanwhile waits for it. Before init nothing is sent.
function withSdk(call: (loaded: Sdk) => void): void {
  if (sdk) call(sdk);
  else if (loading) waiting.push(call);
}

export const crashReports = {
  init({ dsn }) {
    loading ??= loadSdk().then(
      (loaded) => {
        loaded.init({ dsn });
        sdk = loaded;
        for (const call of waiting.splice(0)) call(loaded);
        return loaded;
      },
      () => {
        waiting.length = 0;
        return undefined;
      },
    );
  },
  setContext(name, context) {
    withSdk((loaded) => loaded.setContext(name, context));
  },
  captureException(error, contexts) {
    withSdk((loaded) => loaded.captureException(error, contexts ? { contexts } : undefined));
  },
  flush: async () => {
    const loaded = await loading;
    return loaded ? loaded.flush() : true;
  },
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
