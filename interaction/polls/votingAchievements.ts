import { GAMIFICATION } from '@/core/constants';

import type { Poll, PollOption, PollSet } from './state/types';

/**
 * The achievement a vote earns beside "vote", from the counts as loaded before it: the most voted option
 * (when anything has votes) wins over the least voted (when some option has votes).
 */
export function voteRankAchievement(
  pollSet: PollSet | undefined,
  poll: Poll,
  option: PollOption,
): string | null {
  const counts = (poll.PollOptions ?? []).map((o) => Number(pollSet?.votes?.[String(o.id)] ?? 0) || 0);
  if (!counts.length) return null;
  const mine = Number(pollSet?.votes?.[String(option.id)] ?? 0) || 0;
  const highest = Math.max(...counts);
  const lowest = Math.min(...counts);
  if (highest > 0 && mine === highest) return GAMIFICATION.types.VOTE_MOST_VOTED_OPTION;
  if (highest > 0 && mine === lowest) return GAMIFICATION.types.VOTE_LEAST_VOTED_OPTION;
  return null;
}
