/*
 * Checks which extra achievement a vote earns, over a fixed poll of three options.
 */
import { voteRankAchievement } from './votingAchievements';

const poll = { id: 'p1', PollOptions: [{ id: 'a' }, { id: 'b' }, { id: 'c', text: '' }] };
const set = (votes: Record<string, number>) => ({ id: 's', votes });

describe('the achievement a vote earns besides "vote"', () => {
  // With a at 3, b at 1 and c missing, c counts as 0 and is the lowest, so the 1 earns nothing.
  // With all at 4, highest and lowest are equal and the highest is tested first.
  it.each([
    ['5, 5, 2: a 5', { a: 5, b: 5, c: 2 }, 'a', 'vote-most-voted-option'],
    ['5, 5, 2: the 2', { a: 5, b: 5, c: 2 }, 'c', 'vote-least-voted-option'],
    ['3, 1 and one missing: the missing one', { a: 3, b: 1 }, 'c', 'vote-least-voted-option'],
    ['3, 1 and one missing: the 3', { a: 3, b: 1 }, 'a', 'vote-most-voted-option'],
    ['3, 1 and one missing: the 1', { a: 3, b: 1 }, 'b', null],
    ['all at 0', {}, 'a', null],
    ['all at 4: most voted wins', { a: 4, b: 4, c: 4 }, 'b', 'vote-most-voted-option'],
  ])('%s', (_case, votes, optionId, expected) => {
    expect(voteRankAchievement(set(votes), poll, { id: optionId })).toBe(expected);
  });
});
