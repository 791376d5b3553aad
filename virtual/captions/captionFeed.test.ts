/*
 * Checks how the caption map merges two sources whose arrival order isn't fixed: stored lines
 * fetched once and live lines pushed one by one. Each case threads the map through the merge
 * functions, since they return a new map instead of changing the one given.
 */
import { TARGET_LANGUAGES, withLiveCaption, withStoredCaptions, type CaptionMap } from './captionFeed';

const live = (id: string, en: string) => ({
  id,
  participantId: 1,
  translations: { en },
  complete: false,
  VirtualEventSessionId: 3,
});

describe('caption feed', () => {
  it('keeps live lines that came before the stored lines arrived', () => {
    let map: CaptionMap = new Map();
    map = withLiveCaption(map, live('live-1', 'hello'));
    map = withStoredCaptions(map, [{ id: 7, text: 'earlier', UserId: 2, VirtualEventSessionId: 3 }]);
    // The numeric id 7 becomes the key '7', and stored lines move ahead of live ones that arrived
    // earlier.
    expect([...map.keys()]).toEqual(['7', 'live-1']);
    // A stored line has one text, copied under each language value, so Cantonese finds it too.
    expect(map.get('7')?.translations.yue).toBe('earlier');
  });

  it('changes a known line in place and appends a new one', () => {
    let map: CaptionMap = new Map();
    map = withLiveCaption(map, live('a', 'one'));
    map = withLiveCaption(map, live('b', 'two'));
    map = withLiveCaption(map, live('a', 'one, corrected'));
    // Setting an existing Map key keeps its position, so the corrected 'a' still precedes 'b'.
    expect([...map.values()].map((line) => line.translations.en)).toEqual(['one, corrected', 'two']);
  });

  it('offers 39 languages', () => {
    expect(TARGET_LANGUAGES).toHaveLength(39);
    expect(TARGET_LANGUAGES[2]).toEqual({ label: 'Cantonese', value: 'yue' });
  });
});
