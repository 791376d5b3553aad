// What substring indexes can do for a predicate bound to its arguments: the text paths and needles of
// its case-insensitive CONTAINS tests, as AND and OR join them.
import type { Node } from './predicateParser';
import { fold } from './comparisons';
import { textReader } from './predicatePaths';
import type { ClassInfo } from './schema';
import { GRAM } from './textIndex';

type Rec = Record<string, unknown>;

/**
 * Candidates of case-insensitive `CONTAINS` tests from substring indexes: records whose text at `path`
 * may hold every needle (lower-cased), or the records of all (`and`) or any (`or`) of the items.
 */
export type TextPlan =
  | { kind: 'contains'; path: string; read: (record: Rec) => unknown; needles: string[] }
  | { kind: 'and' | 'or'; items: TextPlan[] };

/** What substring indexes can do for a predicate bound to its arguments; null when they cannot help. */
export function textPlan(info: ClassInfo, node: Node, args: readonly unknown[]): TextPlan | null {
  if (node.kind === 'cmp') {
    const { op, left, right } = node;
    if (op !== 'CONTAINS' || !node.caseInsensitive || node.diacriticInsensitive || node.quantifier)
      return null;
    if (left.kind !== 'path') return null;
    const value = right.kind === 'arg' ? args[right.index] : right.kind === 'literal' ? right.value : null;
    if (typeof value !== 'string') return null;
    // Folded as the test folds it
    const needle = fold(value, true, false);
    if (needle.length < GRAM) return null;
    const read = textReader(info, left.path);
    return read ? { kind: 'contains', path: left.path.join('.'), read, needles: [needle] } : null;
  }
  if (node.kind === 'or') {
    const items = node.items.map((item) => textPlan(info, item, args));
    return items.every((item) => item !== null) ? { kind: 'or', items: items as TextPlan[] } : null;
  }
  if (node.kind !== 'and') return null;
  // Needles of one path are looked up together
  const items: TextPlan[] = [];
  const byPath = new Map<string, string[]>();
  for (const item of node.items) {
    const plan = textPlan(info, item, args);
    if (plan?.kind !== 'contains') {
      if (plan) items.push(plan);
      continue;
    }
    const known = byPath.get(plan.path);
    if (known) known.push(...plan.needles);
    else {
      const pooled = { ...plan, needles: [...plan.needles] };
      byPath.set(plan.path, pooled.needles);
      items.push(pooled);
    }
  }
  if (items.length === 0) return null;
  return items.length === 1 ? items[0] : { kind: 'and', items };
}

/** Whether the node is nothing but case-insensitive `CONTAINS` tests joined by AND, each with a plan. */
export function onlyContains(info: ClassInfo, node: Node, args: readonly unknown[]): boolean {
  if (node.kind === 'cmp') return textPlan(info, node, args) !== null;
  return node.kind === 'and' && node.items.every((item) => onlyContains(info, item, args));
}
