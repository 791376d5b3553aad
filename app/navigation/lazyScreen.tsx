import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import ActivityIndicator from '@/src/components/icons/ActivityIndicator';

import { DEFERRED_SCREENS, screenModules } from './screenModules';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens and parts take their own props
type AnyComponent = ComponentType<any>;
type Modules = typeof screenModules;
type ModuleOf<K extends keyof Modules> = Awaited<ReturnType<Modules[K]>>;

function deferred<K extends keyof Modules, C extends AnyComponent>(
  group: K,
  pick: (module: ModuleOf<K>) => C,
  fallback: ReactNode,
  name: string,
): C {
  // where the module is there already (native builds, tests), the component is taken as it is
  if (!DEFERRED_SCREENS) return pick(screenModules[group]() as ModuleOf<K>);
  const load = screenModules[group] as () => Promise<ModuleOf<K>>;
  const Lazy = lazy(() => load().then((module) => ({ default: pick(module) }))) as AnyComponent;
  function Deferred(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = name;
  return Deferred as unknown as C;
}

/**
 * A screen whose code may come the first time it is shown, so that the first script carries only what
 * the first screen draws. Until it is there, a spinner fills the screen.
 */
export function lazyScreen<K extends keyof Modules, C extends AnyComponent>(
  group: K,
  pick: (module: ModuleOf<K>) => C,
  name = 'LazyScreen',
): C {
  return deferred(group, pick, <ActivityIndicator />, name);
}

/** A part without a look of its own while it loads (handlers, dialogs that open later). */
export function lazyPart<K extends keyof Modules, C extends AnyComponent>(
  group: K,
  pick: (module: ModuleOf<K>) => C,
  name = 'LazyPart',
): C {
  return deferred(group, pick, null, name);
}

/** Runs `run` with a screens module: at once where it is there already, once it has come on the web. */
export function withScreens<K extends keyof Modules, T>(
  group: K,
  run: (module: ModuleOf<K>) => T,
): T | Promise<T> {
  const loaded = screenModules[group]() as ModuleOf<K> | Promise<ModuleOf<K>>;
  return loaded instanceof Promise ? loaded.then((module) => run(module)) : run(loaded);
}
