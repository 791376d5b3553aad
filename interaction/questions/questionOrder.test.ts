/*
 * Checks the display order of questions and the width of the like column.
 */
import { likesColumnWidth, orderQuestions } from './questionOrder';
import type { Question } from './state/types';

const likes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, QuestionId: 0, active: true }));
const q = (id: number, likeCount: number, createdAt: string, extra: Partial<Question> = {}): Question => ({
  id,
  question: `Q${id}`,
  createdAt,
  QuestionLikes: likes(likeCount),
  ...extra,
});

describe('question order', () => {
  const a = q(1, 3, '2026-01-01T10:00:00Z');
  const b = q(2, 3, '2026-01-01T11:00:00Z');
  const c = q(3, 5, '2026-01-01T09:00:00Z');

  // Questions 1 and 2 tie at 3 likes and 2 is an hour newer, so it comes first of the two, behind
  // 3 with its 5 likes. The unknown id 9 is dropped without leaving a gap.
  it.each([
    ['by likes, equal counts newest first', null, [3, 2, 1]],
    ['a frozen order, unknown ones after it', [1, 3], [1, 3, 2]],
    ['a frozen order naming a question that went, the rest newest first', [9, 2], [2, 1, 3]],
  ])('%s', (_case, frozen, ids) => {
    expect(orderQuestions([a, b, c], frozen).map((x) => x.id)).toEqual(ids);
  });

  // The frozen order names 4 and 5 last, yet their mark moves them to the front, 5 first because
  // it was marked five minutes later.
  it('puts new questions first, the latest marked first', () => {
    const n1 = q(4, 0, '2026-01-01T08:00:00Z', { isNew: true, isNewUpdatedAt: '2026-01-01T12:00:00Z' });
    const n2 = q(5, 0, '2026-01-01T08:00:00Z', { isNew: true, isNewUpdatedAt: '2026-01-01T12:05:00Z' });
    expect(orderQuestions([a, n1, c, n2], [1, 3, 4, 5]).map((x) => x.id)).toEqual([5, 4, 1, 3]);
  });

  // The highest count decides: 12 has two digits, which gives 16. An empty list counts as 0, one
  // digit.
  it.each([
    [[12, 3, 0], 16],
    [[9, 1], 8],
    [[], 8],
  ])('like column for counts %j is %d wide', (counts, width) => {
    expect(likesColumnWidth(counts.map((n, i) => q(i, n, '2026-01-01T08:00:00Z')))).toBe(width);
  });
});
