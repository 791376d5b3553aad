import type { screenModules as all } from './screenModules';

// On the web the first script carries only what the first screen draws: each subsystem's screens are a
// chunk of their own, fetched when one of them is first shown.
export const DEFERRED_SCREENS = true;

export const screenModules: typeof all = {
  about: () => import('@/app/about'),
  accounts: () => import('@/accounts/screens'),
  community: () => import('@/community/screens'),
  details: () => import('@/screens/details/screens'),
  event: () => import('@/screens/event/screens'),
  interaction: () => import('@/interaction/screens'),
  networking: () => import('@/networking/screens'),
  personal: () => import('@/personal/screens'),
  programme: () => import('@/screens/programme/screens'),
  webView: () => import('@/src/components/collections/WebView'),
  virtual: () => import('@/virtual/screens'),
};
