import RouteIndex from '@/tests/e2e/kitPage/RouteIndex';

// The browser tests' build (KIT_PAGE=1) adds their route index to the main stack; in every other app
// build the bundler hands over an empty module and no route is added.
export const testRoutes = () =>
  typeof RouteIndex === 'function' ? [{ name: 'RouteIndex', component: RouteIndex }] : [];
