/*
 * Takes a route to its page and decides whether that page may be drawn. One effect resolves the
 * page and header from the route and tab bar; another then runs the password step, followed by the
 * access step. Their outcome is held in the denied, waiting and passwordPassed states, which
 * choose between the no-access view and the router. A change of sign-in or groups clears a refusal
 * and so starts the access step again.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { sendCrashReport } from '@/core/errors';
import type { StoredPage } from '@/content/queries';
import { usePageGate } from '@/state/access';
import { Icon } from '@/kit/components';
import { getHeaderTintColor } from '@/kit/components/theme';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { getEventColorsSelector, getTabBarNav } from '@/content/state';

import { resolvePage, type DistributorParams } from '../state/resolvePage';
import ScreenRouter, { NoAccess, hasPagePassword, pageKey } from './ScreenRouter';
import './eventPages';

/**
 * Stands in until the page is resolved. Its empty name and id make the gate effect stop early, and
 * without a content kind the router draws a blank view.
 */
const PLACEHOLDER: StoredPage = { id: '', name: '' };

/** The routed page: finds the page of its route or tab, runs its password and access steps, draws it. */
export default function Distributor({
  route,
}: {
  route: RouteProp<Record<string, DistributorParams>, string>;
}) {
  const navigation = useNavigation();
  const params = (route.params ?? {}) as DistributorParams;
  const tabBarNav = useAppSelector(getTabBarNav);
  const colors = useAppSelector(getEventColorsSelector);
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const userGroups = useAppSelector((state: RootState) => getCurrentUser(state)?.userGroups);
  const gate = usePageGate();
  const [page, setPage] = useState<StoredPage>(PLACEHOLDER);
  const [header, setHeader] = useState<{ title?: string; pageId?: string }>({});
  const [denied, setDenied] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [passwordPassed, setPasswordPassed] = useState(false);
  // Set by the first refusal, so later checks on this screen run without alerts or onboarding.
  const alertsShown = useRef(false);
  // Lets an access step called late from the password prompt read the current refusal instead of
  // the one its closure captured. The effect that fills it is declared before the gate effect, so
  // it has run first in each commit.
  const deniedRef = useRef(false);
  useEffect(() => {
    deniedRef.current = denied;
  });

  useEffect(() => {
    let gone = false;
    resolvePage(route.name, params, tabBarNav)
      .then((found) => {
        if (gone || !found) return;
        // Written back to the route only when it differs, as the header below reads tabroot from
        // the params.
        if (found.tabroot !== undefined && found.tabroot !== params.tabroot) {
          navigation.setParams({ tabroot: found.tabroot });
        }
        // Merged, so header fields missing from a new result keep their earlier values.
        setHeader((current) => ({ ...current, ...found.header }));
        setPage(found.page);
      })
      .catch((error: unknown) => sendCrashReport({ error, context: 'distributor - page' }));
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- resolved again when an update replaces the tab bar or the colours
  }, [tabBarNav, colors]);

  const atTabRoot = Boolean(params.tabroot);
  useNavigationScreenOptions(
    {
      hasAccountButton: atTabRoot || Boolean(params.hasAccountButton),
      headerLeft: atTabRoot ? null : (
        <Icon
          name="arrow-back"
          color={getHeaderTintColor()}
          hitSlopDefault
          onPress={() => navigation.goBack()}
        />
      ),
      ...(header.title !== undefined ? { title: header.title } : {}),
    },
    [header, atTabRoot],
  );

  // signing in (or a change of groups) lets the access step run again
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the sign-in state comes from the store
    if (isAuthenticated) setDenied(false);
  }, [isAuthenticated, userGroups]);

  useEffect(() => {
    // The caller can switch off both steps; the page is then drawn as soon as it is resolved.
    if (params.skipRestrictions) return;
    const accessStep = () => {
      setWaiting(false);
      // A refusal stands until the sign-in effect clears it. As denied is a dependency here,
      // clearing it brings the check back.
      if (deniedRef.current) return;
      const loud = !alertsShown.current;
      const admitted = gate.hasAccess({
        accessRestrictions: (page.accessRestrictions as string) || undefined,
        showLoginAlert: loud,
        showGroupAlert: loud,
        showOnboarding: loud,
      });
      if (!admitted) {
        setDenied(true);
        alertsShown.current = true;
      }
    };
    // Once the password step is over, changes of user, groups or page repeat only the access
    // check.
    if (passwordPassed) return accessStep();
    if (!pageKey(page)) return;
    if (hasPagePassword(page)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the prompt is opened by this step
      setWaiting(true);
      void gate.askPassword({
        password: String(page.plainAccessPassword),
        pageName: pageKey(page),
        pageId: page.id,
        // Access is checked before the password is marked as passed. That mark runs this effect
        // once more, and a refusal is by then recorded, so no second alert appears.
        callback: () => {
          accessStep();
          setPasswordPassed(true);
        },
      });
    } else {
      accessStep();
      setPasswordPassed(true);
    }
  }, [gate, isAuthenticated, page, userGroups, passwordPassed, denied, params.skipRestrictions]);

  // Also covers the page while the password prompt is open.
  if (denied || waiting) return <NoAccess />;
  return (
    <ScreenRouter
      navigation={navigation}
      page={page}
      route={route}
      tabBarNav={tabBarNav}
      {...(params.otherProps ?? {})}
    />
  );
}
