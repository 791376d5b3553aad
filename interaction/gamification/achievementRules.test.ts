/*
 * Checks the pure rules behind the achievement screens: progress, grouping into sections, badge
 * width, the user's own leaderboard entry and the player for a reward video. The rules take plain
 * values and return plain values, so neither a store nor rendering is needed. Records come from a
 * small factory, which lets a case name just the fields its rule reads.
 */
import {
  achievementProgress,
  achievementSections,
  levelBadgeWidth,
  ownEntry,
  rewardVideoSource,
} from './achievementRules';
import type { AchievementUser } from './state/types';

/**
 * The defaults are level 1, value 0 and two step levels with targets 1 and 4. The flat category,
 * typeParameter and levels overrides land inside Achievement, and AchievementId is copied to its
 * id so that the two agree.
 */
const entry = (
  over: Partial<AchievementUser> & { category?: string; typeParameter?: string; levels?: number[] },
): AchievementUser => ({
  AchievementId: over.AchievementId ?? 1,
  totalPoints: over.totalPoints ?? 0,
  currentLevel: over.currentLevel ?? 1,
  currentValue: over.currentValue ?? 0,
  Achievement: {
    id: over.AchievementId ?? 1,
    type: 'vote',
    category: over.category ?? 'Engage',
    levels: (over.levels ?? [1, 4]).map((taskParameter) => ({
      points: 10,
      taskParameter,
      typeParameter: over.typeParameter ?? 'steps',
    })),
  },
});

describe('achievement rules', () => {
  // Level 2 reads the second target, 4, so 3 gives 0.75; the percentage case ignores the targets
  // and divides 40 by 100.
  it.each([
    ['steps at level 2: 3 of 4', entry({ currentLevel: 2, currentValue: 3 }), 0.75],
    ['percentage at 40', entry({ typeParameter: 'percentage', currentValue: 40 }), 0.4],
  ])('progress of %s', (_case, e, expected) => expect(achievementProgress(e)).toBeCloseTo(expected));

  it('sections by category in text order; hidden ones only with points, and none without', () => {
    // The input is deliberately out of order, so the expected order can come only from sorting the
    // titles. Of the two hidden entries just the one with 5 points stays.
    const sections = achievementSections([
      entry({ AchievementId: 1, category: 'Social' }),
      entry({ AchievementId: 2, category: 'Hidden', totalPoints: 0 }),
      entry({ AchievementId: 3, category: 'Analytic' }),
      entry({ AchievementId: 4, category: 'Hidden', totalPoints: 5 }),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((d) => d.AchievementId)])).toEqual([
      ['Analytic', [3]],
      ['Hidden', [4]],
      ['Social', [1]],
    ]);
    expect(achievementSections([entry({ category: 'Hidden', totalPoints: 0 })])).toEqual([]);
  });

  // The order of the checks shows here: 150 with medium is 28 because medium is tested before the
  // hundred, and 5 with large is 34 despite its single digit.
  it.each([
    [9, '', 24],
    [10, '', 28],
    [99, '', 28],
    [100, '', 34],
    [5, 'large', 34],
    [150, 'medium', 28],
  ] as const)('badge width of %s (%s) is %d', (value, size, width) =>
    expect(levelBadgeWidth(value, size)).toBe(width),
  );

  it('finds the own entry, and plays YouTube watch addresses in the YouTube player', () => {
    const items = [{ id: 'a', user: { id: 7 }, points: 1, rank: 1 }];
    // The ids are compared as strings, so a numeric 7 matches '7'.
    expect(ownEntry(items, '7')).toBe(items[0]);
    expect(ownEntry(items, 8)).toBeUndefined();
    // The video id ends at the ampersand, so the start time is dropped.
    expect(rewardVideoSource('https://www.youtube.com/watch?v=abc123&t=4')).toEqual({
      type: 'youtube',
      uri: 'abc123',
    });
    expect(rewardVideoSource('https://media.example.org/reward.mp4')).toEqual({
      type: 'webview',
      uri: 'https://media.example.org/reward.mp4',
    });
  });
});
