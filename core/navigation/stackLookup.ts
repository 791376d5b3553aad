// Which stack registers which screens, filled in once when the root navigator is built. The service uses it
// to reach a screen that no navigator on the focused path knows, as the root navigator's table places it.
let stackScreens: (readonly [string, readonly string[]])[] = [];

export function registerStackScreens(entries: (readonly [string, readonly string[]])[]) {
  stackScreens = entries;
}

/** The first stack, in registration order, that registers `screenName`. */
export const stackHolding = (screenName: string): string | undefined =>
  stackScreens.find(([, screens]) => screens.includes(screenName))?.[0];
