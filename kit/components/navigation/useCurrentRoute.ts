import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

export type CurrentRoute = { name?: string; params?: Record<string, unknown> };

/** The route of the screen this view is drawn in; empty outside a navigator (tests, kit page). */
export const useCurrentRoute = (): CurrentRoute =>
  (useContext(NavigationRouteContext) as CurrentRoute | undefined) ?? {};

type Navigate = (name: string, params?: Record<string, unknown>) => void;

/** `navigate` of the current screen's navigation object; does nothing outside a navigator. */
export const useScreenNavigate = (): Navigate => {
  const navigation = useContext(NavigationContext) as { navigate?: Navigate } | undefined;
  return (name, params) => navigation?.navigate?.(name, params);
};
