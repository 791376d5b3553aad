import { Platform } from 'react-native';

import type { AppDispatch } from '@/core/store/rootState';
import { showErrorAlert } from '@/core/errors';
import { navigationService } from '@/core/navigation/navigationService';
import { browser } from '@/platform/browser';

import { authApi } from '../api/authApi';
import { processLoginData } from '../state/loginActions';
import { setInstallEventWithoutSigning } from '../state/policyActions';
import { AUTH_SCREEN, popScreen } from '../state/steps';
import { takePendingLogin } from './pendingLogin';
import { RETURN_PATH } from './constructExternalOAuthUrl';

// The path and query of a return link: after the scheme of an app link, after the host of a web one.
function pathAndQuery(link: string): string {
  if (/^https?:\/\//i.test(link)) {
    try {
      const url = new URL(link);
      return `${url.pathname.replace(/^\/+/, '')}${url.search}`;
    } catch {
      return '';
    }
  }
  const at = link.lastIndexOf('://');
  return at >= 0 ? link.slice(at + 3) : link;
}

export function readReturnLink(link: string): { code?: string; state?: string; error?: string } | null {
  const rest = pathAndQuery(link);
  const mark = rest.indexOf('?');
  const path = mark >= 0 ? rest.slice(0, mark) : rest;
  if (path !== RETURN_PATH) return null;
  const query = new URLSearchParams(mark >= 0 ? rest.slice(mark + 1) : '');
  return {
    code: query.get('code') ?? undefined,
    state: query.get('state') ?? undefined,
    error: query.get('error') ?? undefined,
  };
}

/**
 * The return of an organisation login. Only a login this app started and still waits for is taken,
 * with its own state value; its one-time code is exchanged at the backend for the login answer.
 * Anything else (a planted link, a link of the old form carrying a whole login) changes nothing.
 */
export async function handleCustomLogin(link: string, dispatch: AppDispatch): Promise<void> {
  const found = readReturnLink(link);
  if (!found) return;
  if (Platform.OS === 'android' && navigationService.getCurrentRouteName() !== AUTH_SCREEN) return;
  if (!found.code && !found.error) return;
  const waiting = takePendingLogin(found.state);
  if (!waiting) return;
  if (!found.code) {
    showErrorAlert({ error: found.error, context: 'Handle custom login - SSO service issue' });
    return;
  }
  try {
    if (browser.isInAppBrowserAvailable()) await browser.dismissInAppBrowser();
    const answer = await authApi.exchangeLoginCode({
      code: found.code,
      state: waiting.state,
      ...(waiting.verifier ? { codeVerifier: waiting.verifier } : {}),
    });
    if (answer?.continueWithoutSigning === true) {
      popScreen();
      await dispatch(setInstallEventWithoutSigning());
      return;
    }
    await dispatch(processLoginData(answer, true));
  } catch (error) {
    showErrorAlert({ error, context: 'Handle custom login - InAppBrowser issue' });
  }
}
