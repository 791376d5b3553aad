import type { Question } from './state/types';

const activeLikes = (q: Question) => (q.QuestionLikes ?? []).filter((like) => like && like.active).length;
const time = (value: unknown) => {
  const parsed = value instanceof Date ? value.getTime() : Date.parse(String(value ?? ''));
  return Number.isNaN(parsed) ? 0 : parsed;
};

/**
 * The displayed order: newest first; then the frozen order when there is one, else by active likes;
 * then questions marked new at the front, the latest marked first. Every sort is stable.
 */
export function orderQuestions(
  questions: Question[] | null | undefined,
  frozen: readonly (string | number)[] | null,
): Question[] {
  const newest = [...(questions ?? [])].sort((a, b) => time(b.createdAt) - time(a.createdAt));
  let ordered: Question[];
  if (frozen) {
    const byId = new Map(newest.map((q) => [String(q.id), q]));
    const named = frozen.map((id) => byId.get(String(id))).filter((q): q is Question => Boolean(q));
    const namedIds = new Set(named.map((q) => String(q.id)));
    ordered = [...named, ...newest.filter((q) => !namedIds.has(String(q.id)))];
  } else {
    ordered = [...newest].sort((a, b) => activeLikes(b) - activeLikes(a));
  }
  const marked = ordered
    .filter((q) => q.isNew)
    .sort((a, b) => time(b.isNewUpdatedAt) - time(a.isNewUpdatedAt));
  return [...marked, ...ordered.filter((q) => !q.isNew)];
}

/** Width of the like column: 8 per digit of the highest active-like count. */
export function likesColumnWidth(questions: Question[]): number {
  const highest = Math.max(0, ...questions.map(activeLikes));
  return 8 * String(highest).length;
}

export { activeLikes };
