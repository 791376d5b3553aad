/**
 * Describes a navigation's destination; without `stackName`, the navigation service finds the
 * stack.
 */
export type RouteParams = Record<string, unknown>;

export interface NavigationTarget {
  screenName: string;
  stackName?: string;
  params?: RouteParams;
  key?: string;
}
