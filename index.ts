// Loading the error reporter loads the store, which starts restoring saved state at once.
import { sendCrashReport } from '@/app/errors';
import { SENTRY_DSN } from '@/app/config';
import { App, appManifest } from '@/app/root';
import { initCrashReporting, setNativeExceptionHandler } from '@/platform/crashreports';
import { registerRoot } from '@/platform/registerRoot';

initCrashReporting({ dsn: SENTRY_DSN });
registerRoot(appManifest.name, (kitPageRequested() && require('./tests/e2e/kitPage/KitPage').default) || App);
setNativeExceptionHandler((error) => sendCrashReport({ error }));

// The browser tests' own build draws the kit's components on a page of their own.
function kitPageRequested(): boolean {
  return typeof window !== 'undefined' && /[?&]kit=1\b/.test(window.location?.search ?? '');
}
