/*
 * Gathers the three tab views as named exports and one object.
 */
import DateTabView from './DateTabView';
import TabView from './TabView';
import TopTabView from './TopTabView';

export { DateTabView, TabView, TopTabView };

export const tabViewsIndex = { DateTabView, TabView, TopTabView };
