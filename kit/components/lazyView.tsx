import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import ActivityIndicator from './icons/ActivityIndicator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each view takes its own props
type AnyComponent = ComponentType<any>;

/**
 * A view whose code comes the first time it is drawn, so that the first script carries only what the first
 * screen draws. Until it is there, `placeholder` holds its place: a centred spinner unless told otherwise.
 * Its props (a ref among them) reach the view unchanged.
 */
export function lazyView<C extends AnyComponent>(
  load: () => Promise<C>,
  name: string,
  placeholder: (props: Record<string, unknown>) => ReactNode = () => <ActivityIndicator />,
): C {
  const Lazy = lazy(() => load().then((view) => ({ default: view }))) as AnyComponent;
  function Deferred(props: Record<string, unknown>) {
    return (
      <Suspense fallback={placeholder(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = name;
  return Deferred as unknown as C;
}
