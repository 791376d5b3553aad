// The web's deferred screens for tests: a loader per group that the test answers when it likes (one module
// per group, as the bundler's runtime keeps it), and a first screen shown when the test says so.
export type Load = { calls: number; module: Promise<unknown>; resolve: (module: unknown) => void };

export const loads: Record<string, Load> = {};

const loader = (group: string) => () => {
  if (!loads[group]) {
    const entry = { calls: 0 } as Load;
    entry.module = new Promise((resolve) => (entry.resolve = resolve));
    loads[group] = entry;
  }
  loads[group].calls += 1;
  return loads[group].module;
};

export const deferredScreenModules = () => ({
  DEFERRED_SCREENS: true,
  screenModules: Object.fromEntries(
    ['accounts', 'community', 'networking', 'personal'].map((group) => [group, loader(group)]),
  ),
});

const firstScreenTasks: (() => void)[] = [];
export const engineStart = () => ({
  afterFirstScreen: (task: () => void) => firstScreenTasks.push(task),
});
export const showFirstScreen = () => firstScreenTasks.splice(0).forEach((task) => task());
