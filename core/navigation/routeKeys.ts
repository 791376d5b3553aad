import type { RouteParams } from './types';

/** Parameter that carries a navigation key; routes with the same key are one route. */
export const ROUTE_KEY_PARAM = 'navigationKey';

/**
 * `getId` for screens that the helpers open with a key (`detail`, `distributor`): navigating to a key that
 * already has a route returns to it instead of stacking a second one.
 */
export const getRouteId = ({ params }: { params?: object }): string | undefined => {
  const key = (params as RouteParams | undefined)?.[ROUTE_KEY_PARAM];
  return typeof key === 'string' && key ? key : undefined;
};
