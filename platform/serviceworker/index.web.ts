// The build writes /sw.js (scripts/precacheShell.js); a development server has none.
export function registerShellCache(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // without it the app still runs, only not offline
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
