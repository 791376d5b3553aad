import { loadDeferredViews } from '@/screens/event/screens';

import type { screenModules as all } from './screenModules';

// On the web the first script carries only what the first screen draws. The screens after it come when
// one of them is first shown, nearly all in one chunk: they share most of their code, and the bundler
// would put what two chunks share into the first script. Only the about page and the web view come apart.
export const DEFERRED_SCREENS = true;

export const screenModules: typeof all = {
  about: () => import('@/app/about'),
  accounts: () => loadDeferredViews().then((views) => views.accounts),
  community: () => loadDeferredViews().then((views) => views.community),
  details: () => loadDeferredViews().then((views) => views.details),
  event: () => import('@/screens/event/screens'),
  interaction: () => loadDeferredViews().then((views) => views.interaction),
  networking: () => loadDeferredViews().then((views) => views.networking),
  personal: () => loadDeferredViews().then((views) => views.personal),
  programme: () => loadDeferredViews().then((views) => views.programme),
  webView: () => import('@/kit/components/collections/WebView'),
  virtual: () => loadDeferredViews().then((views) => views.virtual),
};
