/*
 * Draws a touchable whose press passes through checks that can each end it, and then opens one
 * target. A password prompt splits that path in two: the press ends when the prompt appears, the
 * right answer only hides it, and the hide callback opens the target. openWhenHidden carries the
 * decision from submit to hide, and unlockKey ties a remembered answer to its event, page and
 * target.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Alert,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { usePageGate } from '@/state/access';
import { addSample } from '@/state/analytics';
import { configConstants } from '@/core/config';
import { navigationHelpers } from '@/state/navigation';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { contentQueries } from '@/content/queries';
import { SCREEN_TYPE } from '@/content/screenTypes';
import { getCurrentEventId } from '@/content/state/selectors';

import PasswordModal from '../collections/PasswordModal';
import { useCurrentRoute } from '../navigation/useCurrentRoute';
import { resolveLinkAddress } from './linkAddress';
import { isLinkUnlocked, linkUnlockKey, rememberLinkUnlock } from './linkUnlocks';

export type LinkProps = Omit<TouchableOpacityProps, 'onPress' | 'style' | 'children'> & {
  children: ReactNode;
  url?: string;
  /**
   * Either the id of a content object or a screen name; it is looked up as an id first.
   */
  screen?: string;
  /**
   * Used only when both url and screen are empty.
   */
  webpageId?: string | false;
  title?: string;
  isExternal?: boolean;
  forcePdf?: boolean;
  extraParams?: Record<string, unknown>;
  hasPassword?: boolean;
  password?: string | false;
  accessRestrictions?: string;
  linkType?: string;
  style?: StyleProp<ViewStyle>;
};

const SIGNED_IN = 'orvex';
const BUILT_IN_SCREEN = 'mycongress';
/**
 * Shared constants keep a default prop the same object from one drawing to the next.
 */
const NO_PARAMS = {};
const EMPTY_STYLE = {};

const selectEventId = getCurrentEventId;
/**
 * Without a user or a token this gives an empty string, so the address resolver is always handed
 * text.
 */
const selectToken = (s: RootState) => (getCurrentUser(s) as { accessToken?: string })?.accessToken ?? '';

/** Turns its children into a link: access check, password, sign-on token, then the target opens. */
const Link = ({
  children,
  url = '',
  screen = '',
  webpageId = false,
  title = '',
  isExternal = false,
  forcePdf = false,
  extraParams = NO_PARAMS,
  hasPassword = false,
  password = false,
  accessRestrictions = '',
  linkType = '',
  style = EMPTY_STYLE,
  ...rest
}: LinkProps) => {
  const dispatch = useAppDispatch();
  const eventId = useAppSelector(selectEventId);
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const gate = usePageGate();
  const accessToken = useAppSelector(selectToken);
  const route = useCurrentRoute();
  const [promptVisible, setPromptVisible] = useState(false);
  // A ref rather than state: setting it causes no redraw, and onHide reads the current value
  // whichever drawing its closure came from.
  const openWhenHidden = useRef(false);
  // hasPassword with an empty or false password gives neither a prompt nor an unlock check.
  const guarded = hasPassword && Boolean(password);

  // Fixed with the event, page and target of the first drawing.
  const [unlockKey] = useState(() => {
    if (!guarded) return '';
    // For a "distributor" route the page is told by its params: with screenName "sponsors" the
    // name is "sponsors", while a route tab0 is simply "tab0".
    const pageName =
      route.name === 'distributor' ? String(route.params?.screenName ?? '') : (route.name ?? '');
    return linkUnlockKey(eventId, pageName, url || screen);
  });

  // The first non-empty value wins, in the order url, screen, webpageId; the others are then
  // ignored.
  const openTarget = async () => {
    if (url) {
      const resolved = resolveLinkAddress({
        url,
        isAuthenticated,
        accessToken,
        allowedHosts: configConstants.ACCESS_TOKEN_LINK_HOSTS ?? [],
        removeURLParameter: navigationHelpers.removeURLParameter,
      });
      if (resolved.kind === 'signIn') {
        navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
        return;
      }
      // Awaited, so a navigation that rejects leaves no sample behind.
      await dispatch(navigationHelpers.navigateToUrl(resolved.address, title, isExternal, forcePdf));
      // The sample carries the address as written, never the token.
      addSample('page', url, { value: 'webpage' }, { pageUrl: url });
      return;
    }
    if (screen) {
      const item = await contentQueries.getItemByIdWithoutSchema(screen);
      if (item) {
        await dispatch(navigationHelpers.navigateToObject(item));
      } else {
        // extraParams is spread after title, so a title inside it replaces the link's own.
        await dispatch(
          navigationHelpers.navigateToScreen({
            screenName: screen,
            otherProps: { title, ...extraParams },
            configuratorScreen: linkType !== BUILT_IN_SCREEN,
          }),
        );
      }
      return;
    }
    if (webpageId) {
      const page = (await contentQueries.getPageByWebpageId(webpageId)) as
        { name?: string } | undefined | null;
      // An unknown page, or one without a name, makes the press do nothing.
      if (page?.name) await dispatch(navigationHelpers.navigateToScreen({ screenName: page.name }));
    }
  };

  const onPress = async () => {
    // A group id is checked against the user's groups like a page restriction.
    const restriction = accessRestrictions || (screen === SCREEN_TYPE.ATTENDEES ? SIGNED_IN : '');
    // A refusal simply ends the press here; telling the user or leading to sign-in is left to the
    // gate.
    if (restriction && !gate.hasAccess({ accessRestrictions: restriction })) return;
    if (guarded && !(await isLinkUnlocked(unlockKey, String(password)))) {
      setPromptVisible(true);
      return;
    }
    await openTarget();
  };

  const onSubmit = (typed: string) => {
    if (typed === password) {
      setPromptVisible(false);
      // Opening waits for onHide, so that navigation starts only once the prompt has gone.
      openWhenHidden.current = true;
      // Not awaited: opening the target does not depend on the write having finished.
      void rememberLinkUnlock(unlockKey, String(password));
    } else {
      Alert.alert(translate('linkIncorrectPasswordTitle'), translate('linkIncorrectPasswordMessage'));
    }
  };

  const onHide = () => {
    // Cancelling hides the prompt too, but leaves the flag false, so nothing opens.
    if (!openWhenHidden.current) return;
    // Reset before opening, or a later cancelled prompt would open the target as well.
    openWhenHidden.current = false;
    void openTarget();
  };

  return (
    <>
      <TouchableOpacity {...rest} style={style} onPress={() => void onPress()}>
        {children}
      </TouchableOpacity>
      {guarded && (
        <PasswordModal
          isVisible={promptVisible}
          onSubmitPress={onSubmit}
          onCancelPress={() => setPromptVisible(false)}
          onModalHide={onHide}
          title={translate('linkPasswordRequiredTitle')}
          inputPlaceholder={translate('linkPasswordInputHint')}
          cancelButtonLabel={translate('linkPasswordCancelButton')}
          confirmButtonLabel={translate('linkPasswordConfirmButton')}
        />
      )}
    </>
  );
};

export default Link;
