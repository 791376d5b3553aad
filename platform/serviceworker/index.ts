// The app's shell kept for offline starts: only the web has a service worker; elsewhere the shell is
// installed with the app.
export function registerShellCache(): void {}
