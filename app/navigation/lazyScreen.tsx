import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import ActivityIndicator from '@/kit/components/icons/ActivityIndicator';

import { afterFirstScreen } from '@/app/store/engineStart';

import { DEFERRED_SCREENS, screenModules } from './screenModules';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens and parts take their own props
type AnyComponent = ComponentType<any>;
type Modules = typeof screenModules;
type ModuleOf<K extends keyof Modules> = Awaited<ReturnType<Modules[K]>>;

// Work that may wait (handlers, code fetched in the background) waits until the first screen is shown,
// or until a screen other than the first is asked for: a start at another screen waits for nothing.
let mayLoad = false;
const waitingToLoad: (() => void)[] = [];
function letLoad() {
  if (mayLoad) return;
  mayLoad = true;
  for (const task of waitingToLoad.splice(0)) task();
}
function whenMayLoad(task: () => void) {
  if (mayLoad) task();
  else waitingToLoad.push(task);
}
if (DEFERRED_SCREENS) afterFirstScreen(letLoad);

const arrived = new Set<keyof Modules>();
const onArrival = new Map<keyof Modules, ((module: never) => void)[]>();

// every load of a group goes through here, so that what waits for the group runs before anything draws it
function load<K extends keyof Modules>(group: K): ModuleOf<K> | Promise<ModuleOf<K>> {
  const loaded = screenModules[group]() as ModuleOf<K> | Promise<ModuleOf<K>>;
  const arrive = (module: ModuleOf<K>) => {
    if (!arrived.has(group)) {
      arrived.add(group);
      for (const run of onArrival.get(group)?.splice(0) ?? []) (run as (module: ModuleOf<K>) => void)(module);
    }
    return module;
  };
  return loaded instanceof Promise ? loaded.then(arrive) : arrive(loaded);
}

function deferred<K extends keyof Modules, C extends AnyComponent>(
  group: K,
  pick: (module: ModuleOf<K>) => C,
  fallback: ReactNode,
  name: string,
  screen = false,
): C {
  // where the module is there already (native builds, tests), the component is taken as it is
  if (!DEFERRED_SCREENS) return pick(load(group) as ModuleOf<K>);
  const Lazy = lazy(() => {
    if (screen) letLoad();
    return (load(group) as Promise<ModuleOf<K>>).then((module) => ({ default: pick(module) }));
  }) as AnyComponent;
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
  return deferred(group, pick, <ActivityIndicator />, name, true);
}

/**
 * A part without a look of its own while it loads (handlers, dialogs that open later). On the web its code
 * is asked for once the first screen is shown (or another screen is asked for), so that the first screen
 * waits for none of it.
 */
export function lazyPart<K extends keyof Modules, C extends AnyComponent>(
  group: K,
  pick: (module: ModuleOf<K>) => C,
  name = 'LazyPart',
): C {
  const Part = deferred(group, pick, null, name) as AnyComponent;
  if (!DEFERRED_SCREENS) return Part as C;
  function AfterFirstScreen(props: object) {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      let gone = false;
      whenMayLoad(() => {
        if (!gone) setShown(true);
      });
      return () => {
        gone = true;
      };
    }, []);
    return shown ? <Part {...props} /> : null;
  }
  AfterFirstScreen.displayName = name;
  return AfterFirstScreen as unknown as C;
}

/** Runs `run` with a screens module: at once where it is there already, once it has come on the web. */
export function withScreens<K extends keyof Modules, T>(
  group: K,
  run: (module: ModuleOf<K>) => T,
): T | Promise<T> {
  const loaded = load(group);
  return loaded instanceof Promise ? loaded.then((module) => run(module)) : run(loaded);
}

/**
 * Runs `run` with a screens module as soon as it is there, before any of its screens is drawn: at once where
 * it is there already; on the web as it comes, and it is fetched in the background once the first screen is
 * shown (or another screen is asked for), so that it is there for a screen that reaches it by another way.
 */
export function whenScreensLoad<K extends keyof Modules>(group: K, run: (module: ModuleOf<K>) => void): void {
  if (!DEFERRED_SCREENS) {
    run(load(group) as ModuleOf<K>);
    return;
  }
  if (arrived.has(group)) {
    void (load(group) as Promise<ModuleOf<K>>).then(run);
    return;
  }
  onArrival.set(group, [...(onArrival.get(group) ?? []), run as (module: never) => void]);
  whenMayLoad(() => void load(group));
}
