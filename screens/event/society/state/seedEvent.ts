/*
 * Builds one complete event tile from build-time configuration alone, without touching the store
 * or the network. The id is settled first, because the name fallback looks up the event's own
 * configuration under that id.
 */
import { config } from '@/core/config';
import type { GridTile } from '@/content/society';

// The build's own event, fixed at build time: the single event before the grid names it.
export function seedEvent(): GridTile {
  const app = (config.PROPERTIES?.app ?? {}) as Record<string, unknown>;
  // `??` passes over null and undefined only, so an empty `child` is kept and does not give way to
  // the first key of `EVENTS`.
  const id = String(app.child ?? Object.keys(config.EVENTS ?? {})[0] ?? '');
  const seed = ((config.PROPERTIES as Record<string, unknown> | undefined)?.seedEvent ?? {}) as Record<
    string,
    unknown
  >;
  const eventApp = ((config.EVENTS?.[id] as { all?: { app?: { name?: string } } } | undefined)?.all?.app ??
    {}) as { name?: string };
  // The casts check nothing at run time: a seed without dates, banner or subtitle leaves those
  // fields undefined.
  return {
    _id: id,
    id,
    name: String(seed.name ?? eventApp.name ?? ''),
    parent: 'parent',
    timezone: seed.timezone as string | undefined,
    banner: seed.banner as string | undefined,
    start: seed.start as string | undefined,
    end: seed.end as string | undefined,
    available: true,
    hidden: false,
    subtitle: seed.subtitle as string | undefined,
    grid: { pp: { sizeX: 2, sizeY: 2 }, tp: { sizeX: 2, sizeY: 2 }, tl: { sizeX: 2, sizeY: 2 } },
    size: 'large',
    webappEnabled: false,
    isLegacy: false,
    uniqueName: (seed.uniqueName as string | undefined) ?? id,
    hasTile: true,
    timezoneSelection: 'event',
    hiddenPassword: null,
    businessCardFeatureEnabled: true,
    type: 'event',
    kind: 'event',
  };
}
