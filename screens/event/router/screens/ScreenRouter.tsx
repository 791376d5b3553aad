/*
 * Draws a stored page with the screen registered for its content kind. When verification is asked
 * for, an effect first runs the password prompt, if the page has one, and then the access check,
 * with a blank view until they end. Callers that do their own checks leave verification off.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import type { StoredPage } from '@/content/queries';
import { usePageGate } from '@/state/access';
import { MediumText } from '@/kit/components';

import { pageKind } from './pageKinds';

export interface ScreenRouterProps {
  navigation?: unknown;
  page: StoredPage | null;
  isAuthenticated?: boolean;
  accessRestrictionVerification?: boolean;
  /**
   * Further props, navigation among them, go on to the screen that is drawn.
   */
  [passedOn: string]: unknown;
}

/**
 * An empty name falls back to the id.
 */
export const pageKey = (page: StoredPage) => page.name || page.id;
/**
 * The flag alone is not enough: without a non-empty password string there is nothing to ask for,
 * and the page counts as unprotected.
 */
export const hasPagePassword = (page: StoredPage) =>
  Boolean(page.isPasswordProtected) &&
  typeof page.plainAccessPassword === 'string' &&
  page.plainAccessPassword !== '';

export function NoAccess() {
  return (
    <View style={styles.centre} testID="page-no-access">
      <MediumText text={translate('pageAccessRestrictionAlertTitle')} />
    </View>
  );
}

/** One configured page drawn by its kind, after its own password and access steps when asked to. */
export default function ScreenRouter({
  page,
  isAuthenticated,
  accessRestrictionVerification = false,
  ...passedOn
}: ScreenRouterProps) {
  const [busy, setBusy] = useState(false);
  const [denied, setDenied] = useState(false);
  const gate = usePageGate();

  useEffect(() => {
    if (!accessRestrictionVerification || !page) return;
    // Makes a prompt answered after unmounting, or after a newer run has begun, change nothing.
    let gone = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the verification runs on the sign-in state
    setBusy(true);
    // Serves as the prompt's callback or is called directly, so both paths end busy in the same
    // place.
    const verify = () => {
      if (gone) return;
      const admitted = gate.hasAccess({ accessRestrictions: page.accessRestrictions as string });
      setDenied(!admitted);
      setBusy(false);
    };
    if (hasPagePassword(page)) {
      void gate.askPassword({
        password: String(page.plainAccessPassword),
        pageName: pageKey(page),
        pageId: page.id,
        callback: verify,
      });
    } else {
      verify();
    }
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- run again when the sign-in state changes
  }, [isAuthenticated]);

  if (denied) return <NoAccess />;
  if (!page || !page.contentKind || busy) return <View style={styles.fill} />;
  const kind = pageKind(page.contentKind);
  const Screen = kind.screen;
  // The name as key remounts the screen when another page of the same kind is shown; an unkeyed
  // kind keeps its instance and state. The kind's own props come last and win over passed-on ones
  // of the same name.
  return <Screen key={kind.unkeyed ? undefined : page.name} {...passedOn} {...(kind.props?.(page) ?? {})} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
