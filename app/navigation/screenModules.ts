// Native builds and tests: every screen module is in the one bundle, taken as it is.
import * as about from '@/app/about';
import * as accounts from '@/accounts/screens';
import * as community from '@/community/screens';
import * as details from '@/screens/details/screens';
import * as event from '@/screens/event/screens';
import * as interaction from '@/interaction/screens';
import * as networking from '@/networking/screens';
import * as personal from '@/personal/screens';
import * as programme from '@/screens/programme/screens';
import * as webView from '@/kit/components/collections/WebView';
import * as virtual from '@/virtual/screens';

/** Whether the screens' code comes later, in chunks of its own (the web), or is there already. */
export const DEFERRED_SCREENS = false;

const now =
  <M>(module: M) =>
  (): M | Promise<M> =>
    module;

export const screenModules = {
  about: now(about),
  accounts: now(accounts),
  community: now(community),
  details: now(details),
  event: now(event),
  interaction: now(interaction),
  networking: now(networking),
  personal: now(personal),
  programme: now(programme),
  webView: now(webView),
  virtual: now(virtual),
};
