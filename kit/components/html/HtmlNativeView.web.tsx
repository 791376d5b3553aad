import { lazy, Suspense } from 'react';

import type { HtmlNativeProps } from './HtmlNative';

export type { HtmlNativeProps } from './HtmlNative';

// The markup layout library comes as a chunk of its own on the web, loaded when content is first drawn:
// the society home draws none, and the library is a large part of the app's script.
const HtmlNative = lazy(() => import('./HtmlNative'));

const HtmlNativeView = (props: HtmlNativeProps) => (
  <Suspense fallback={null}>
    <HtmlNative {...props} />
  </Suspense>
);

export default HtmlNativeView;
