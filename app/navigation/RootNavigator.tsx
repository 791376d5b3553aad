import { AnalyticsNavigationContainer } from './AnalyticsNavigationContainer';
import { AppNavigator } from './AppNavigator';

/** The navigation container with the root navigator, rendered once by the root component. */
export function RootNavigator() {
  return (
    <AnalyticsNavigationContainer>
      <AppNavigator />
    </AnalyticsNavigationContainer>
  );
}
