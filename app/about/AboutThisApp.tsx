/*
 * Gathers what the About view needs and turns its presses into actions. Release data, terms and
 * privacy addresses come from the store; the app store's answer is kept in local state because it
 * is asked for anew on mount. An effect starts the release refresh and the store lookup side by
 * side, and neither holds up the first drawing. The update modal opens from the data row and is
 * mounted only while an update is still needed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getAuthSettings } from '@/accounts';
import { BUILD_INFO, CONFIGURATOR_URL } from '@/core/config';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { navigateToUrl, openLinkInNativeBrowser } from '@/state/navigation/links';
import { systemBrowser } from '@/state/navigation/systemBrowser';
import { translate } from '@/core/translation';
import { getReleaseInformation } from '@/content/releases';
import { getSocietySettings } from '@/content/society';
import { getCurrentEvent, getIsEventLevel, getUpdateInfo } from '@/content/state/selectors';
import { appStore, type StoreVersionAnswer } from '@/platform/appstore';
import { EventUpdateModal } from '@/screens/event/screens';

import { DEFAULT_TERMS_URL, POWERED_BY_URL } from './aboutLinks';
import { AboutAppView } from './AboutAppView';

const selectUpdate = (state: RootState) =>
  (getUpdateInfo(state) ?? {}) as { currentRelease?: number; needsUpdate?: boolean };
/**
 * May be undefined; the press handler then falls back to `DEFAULT_TERMS_URL`, and its `||` makes
 * an empty address fall back too.
 */
const selectTermsUrl = (state: RootState) => getAuthSettings(state)?.termsUrl as string | undefined;
/**
 * Each step is optional, so missing society settings simply hide the privacy link.
 */
const selectPrivacyPolicy = (state: RootState) =>
  (getSocietySettings(state) as { appVersion?: { privacyPolicy?: string } } | undefined)?.appVersion
    ?.privacyPolicy;

/** The About screen of the personal menu: app and data versions, their updates, legal links. */
export function AboutThisApp() {
  const dispatch = useAppDispatch();
  const currentEvent = useAppSelector(getCurrentEvent);
  const isEventLevel = useAppSelector(getIsEventLevel);
  // With no update info the row has release 0 and no waiting update.
  const { currentRelease = 0, needsUpdate = false } = useAppSelector(selectUpdate);
  const termsUrl = useAppSelector(selectTermsUrl);
  const privacyPolicy = useAppSelector(selectPrivacyPolicy);
  // Null means no answer yet or a failed lookup; both count as up to date and keep the button
  // disabled, so `storeUrl` is not used before an answer has arrived.
  const [storeAnswer, setStoreAnswer] = useState<StoreVersionAnswer | null>(null);
  // Records the user's wish only. The modal also requires `needsUpdate`, so it disappears as soon
  // as the store clears that flag.
  const [updateModalOpen, setUpdateModalOpen] = useState(false);

  useNavigationModalOptions({ title: translate('aboutAppWindowTitle') });

  const eventId = isEventLevel ? currentEvent.id : '';
  useEffect(() => {
    // Guards against a late answer: after unmount or a change of event the cleanup sets this to
    // false, and the older lookup no longer writes state.
    let active = true;
    // Both checks fail silently: the rows then show what is known.
    if (eventId) {
      // The result is not read here; the row takes `currentRelease` from the store, which is why
      // `dispatch` is handed over.
      getReleaseInformation({ eventId, configuratorUrl: CONFIGURATOR_URL, dispatch }).catch(() => undefined);
    }
    appStore
      .needUpdate(BUILD_INFO.version)
      .then((answer) => {
        if (active) setStoreAnswer(answer);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [dispatch, eventId]);

  // Leaving the screen closes the update modal.
  useFocusEffect(useCallback(() => () => setUpdateModalOpen(false), []));

  return (
    <>
      <AboutAppView
        buildInfo={BUILD_INFO}
        currentRelease={currentRelease}
        appShouldUpdate={Boolean(storeAnswer?.isNeeded)}
        dataShouldUpdate={needsUpdate}
        showEventDataVersionInfo={isEventLevel}
        showTermsAndConditions
        showPrivacyPolicy={Boolean(privacyPolicy)}
        onAppUpdate={() => void dispatch(openLinkInNativeBrowser({ url: storeAnswer?.storeUrl ?? '' }))}
        onUpdateEvent={() => setUpdateModalOpen(true)}
        onNavigateToTermsAndConditions={() =>
          void dispatch(
            navigateToUrl(termsUrl || DEFAULT_TERMS_URL, translate('termsAndConditionsLabelButton')),
          )
        }
        onNavigateToPrivacyPolicy={() =>
          void dispatch(navigateToUrl(privacyPolicy ?? '', translate('privacyLabelButton')))
        }
        onPoweredByPress={() => void systemBrowser.openUrl(POWERED_BY_URL).catch(() => undefined)}
        onSocialLinkPress={(url) => void dispatch(navigateToUrl(url))}
      />
      {updateModalOpen && needsUpdate ? (
        <EventUpdateModal event={currentEvent} visible onUpdateCancel={() => setUpdateModalOpen(false)} />
      ) : null}
    </>
  );
}
