// The parts of the terms sentence: the text before "__terms__", the joining word between
// "__terms__" and "__policy__", and the two link titles.
export function sentenceParts(text: string, terms: string, policy: string) {
  const at = text.indexOf('__terms__');
  const main = at >= 0 ? text.slice(0, at) : text;
  let and = '';
  if (at >= 0) {
    const rest = text.slice(at + '__terms__'.length).split('__terms__')[0];
    const policyAt = rest.indexOf('__policy__');
    and = policyAt >= 0 ? rest.slice(0, policyAt) : rest;
  }
  return { main, terms, and: and || ' and ', policy };
}
