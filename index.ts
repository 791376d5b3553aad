// Loading the root loads the store, which starts restoring saved state at once.
import { sendCrashReport } from '@/core/errors';
import { SENTRY_DSN } from '@/core/config';
import { App, appManifest } from '@/app/root';
import { startEngineAfterFirstScreen, store } from '@/app/store';
import { initCrashReporting, setNativeExceptionHandler } from '@/platform/crashreports';
import { registerRoot } from '@/platform/registerRoot';
import { registerShellCache } from '@/platform/serviceworker';
// Only the browser tests' build carries it; in the app's own build the bundler leaves this module empty.
import KitPage from './tests/e2e/kitPage/KitPage';

initCrashReporting({ dsn: SENTRY_DSN });
const kitPage = kitPageRequested() && KitPage;
// the app's own first screen, the society home, needs no database engine; the kit page may
if (!kitPage) startEngineAfterFirstScreen(store);
registerRoot(appManifest.name, kitPage || App);
setNativeExceptionHandler((error) => sendCrashReport({ error }));
registerShellCache();

// The browser tests' own build draws the kit's components on a page of their own.
function kitPageRequested(): boolean {
  return typeof window !== 'undefined' && /[?&]kit=1\b/.test(window.location?.search ?? '');
}
