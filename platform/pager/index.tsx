// The paged tab view of the platform: swipeable pages with a tab bar (a native pager on phones, a
// gesture-driven pager on the web). The kit's tab views are built on these two pieces only.
export { TabBar, TabView as PagedTabView } from 'react-native-tab-view';
export type { NavigationState, Route, SceneRendererProps, TabBarProps } from 'react-native-tab-view';
