import { GAMIFICATION } from '@/core/constants';

import type { AchievementUser, LeaderboardEntry } from './state/types';

/** Progress towards the shown level, 1 meaning full: steps against the current level's target, else percent. */
export function achievementProgress(entry: AchievementUser): number {
  const levels = entry.Achievement?.levels ?? [];
  if (levels[0]?.typeParameter === GAMIFICATION.typeParameter.STEPS) {
    const target = levels[entry.currentLevel - 1]?.taskParameter;
    return target ? entry.currentValue / target : 0;
  }
  return (Number(entry.currentValue) || 0) / 100;
}

const CATEGORY_ICONS: Record<string, string> = {
  Analytic: 'timeline',
  Engage: 'accessibility',
  Expert: 'group',
  Hidden: 'visibility-off',
  Social: 'school',
};

export const categoryIcon = (category?: string): string | undefined => CATEGORY_ICONS[category ?? ''];

export interface AchievementSection {
  title: string;
  icon?: string;
  data: AchievementUser[];
}

/** Sections by category in text order; the hidden ones show only what earned points, and not at all with none. */
export function achievementSections(achievements: AchievementUser[]): AchievementSection[] {
  const groups = new Map<string, AchievementUser[]>();
  achievements.forEach((entry) => {
    const category = entry.Achievement?.category ?? '';
    groups.set(category, [...(groups.get(category) ?? []), entry]);
  });
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((title) => {
      let data = groups.get(title)!;
      if (title === GAMIFICATION.categories.HIDDEN) data = data.filter((entry) => entry.totalPoints > 0);
      return { title, icon: categoryIcon(title), data };
    })
    .filter((section) => section.data.length > 0);
}

/** Width of the level ribbon: two digits or medium 28, a hundred or more or large 34, else 24. */
export function levelBadgeWidth(value: number | string, size: '' | 'medium' | 'large' = ''): number {
  const n = Number(value);
  if ((n >= 10 && n <= 99) || size === 'medium') return 28;
  if (n >= 100 || size === 'large') return 34;
  return 24;
}

/** The user's own entry: the first loaded one of that user. */
export const ownEntry = (items: LeaderboardEntry[], userId: unknown) =>
  userId === undefined || userId === null || userId === ''
    ? undefined
    : items.find((entry) => String(entry.user?.id) === String(userId));

/** The video of a reward: a YouTube watch address plays in the YouTube player, any other in the web player. */
export function rewardVideoSource(address?: string): { type: 'youtube' | 'webview'; uri: string } | null {
  if (!address) return null;
  const watch = /youtube\.com\/watch\?v=([^&#]+)/.exec(address);
  return watch ? { type: 'youtube', uri: watch[1] } : { type: 'webview', uri: address };
}
