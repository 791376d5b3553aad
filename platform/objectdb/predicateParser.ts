/*
 * Turns predicate text into a tree in two passes: the whole text is cut into tokens, then a
 * recursive descent walks them through one shared position, from OR down to AND, NOT and single
 * comparisons, so the loosest operator ends up outermost. The schema plays no part here, so an
 * unknown field still parses and is refused when the tree is compiled. Arguments stay as indexes,
 * which lets a caller cache one tree for many calls as long as it is left unchanged.
 */
import { ObjectDbError } from './types';

// Predicate text is parsed once into this tree; values are bound later from the arguments.

export type Operand =
  | { kind: 'path'; path: string[] }
  | { kind: 'arg'; index: number }
  | { kind: 'literal'; value: string | number | boolean | null }
  | { kind: 'list'; items: Operand[] };

export type CompareOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'CONTAINS' | 'BEGINSWITH' | 'ENDSWITH' | 'LIKE' | 'IN';

export type Node =
  | { kind: 'and'; items: Node[] }
  | { kind: 'or'; items: Node[] }
  | { kind: 'not'; item: Node }
  | { kind: 'const'; value: boolean }
  | {
      kind: 'cmp';
      op: CompareOp;
      left: Operand;
      right: Operand;
      caseInsensitive: boolean;
      diacriticInsensitive: boolean;
      /**
       * Null means none was written; the compiler then takes ANY for a path through a list.
       */
      quantifier: 'ANY' | 'ALL' | 'NONE' | null;
    };

type Token = {
  type: 'word' | 'arg' | 'str' | 'num' | 'sym';
  text: string;
  pos: number;
  /**
   * The unescaped text, the parsed number or the argument index; absent on words and symbols.
   */
  value?: string | number;
};

const MAX_DEPTH = 100;
/**
 * The first match wins, so a longer symbol must stand before its own prefix: with < ahead of <=,
 * the text <= would split in two.
 */
const SYMBOLS = ['==', '!=', '<>', '<=', '>=', '&&', '||', '=', '<', '>', '!', '(', ')', '{', '}', ','];
const WORD = /[A-Za-z0-9_@$.]/;
const WORD_OPS: Record<string, CompareOp> = {
  CONTAINS: 'CONTAINS',
  BEGINSWITH: 'BEGINSWITH',
  ENDSWITH: 'ENDSWITH',
  LIKE: 'LIKE',
  IN: 'IN',
};
const SYMBOL_OPS: Record<string, CompareOp> = {
  '==': '==',
  '=': '==',
  '!=': '!=',
  '<>': '!=',
  '<': '<',
  '<=': '<=',
  '>': '>',
  '>=': '>=',
};

const fail = (text: string, why: string) =>
  new ObjectDbError(`Invalid predicate "${clip(text)}": ${why}`, 'predicate');

/**
 * 117 characters plus three dots keep the result within 120.
 */
export const clip = (text: string) => (text.length > 120 ? `${text.slice(0, 117)}...` : text);

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (/\s/.test(ch)) {
      i += 1;
      continue;
    }
    if (ch === '"' || ch === "'") {
      let value = '';
      let j = i + 1;
      for (; j < text.length && text[j] !== ch; j += 1) {
        // The backslash is dropped and the next character kept as it is, so \' gives a quote that
        // does not end the text, and \n gives the letter n.
        if (text[j] === '\\' && j + 1 < text.length) j += 1;
        value += text[j];
      }
      if (j >= text.length) throw fail(text, `unterminated text starting at ${i}`);
      tokens.push({ type: 'str', text: text.slice(i, j + 1), pos: i, value });
      i = j + 1;
      continue;
    }
    const symbol = SYMBOLS.find((s) => text.startsWith(s, i));
    if (symbol) {
      tokens.push({ type: 'sym', text: symbol, pos: i });
      i += symbol.length;
      continue;
    }
    if (ch === '[') {
      const close = text.indexOf(']', i);
      if (close < 0) throw fail(text, `unclosed "[" at ${i}`);
      tokens.push({ type: 'sym', text: text.slice(i, close + 1).toLowerCase(), pos: i });
      i = close + 1;
      continue;
    }
    if (WORD.test(ch) || ch === '-') {
      let j = i + 1;
      // A sign joins the word only right after an e, which keeps 2.5e-3 whole. The patterns below
      // then sort the word: -2.5e3 is a number, $1 an argument, place.name a path, and 3x is
      // refused.
      while (j < text.length && (WORD.test(text[j]) || (/[eE]/.test(text[j - 1]) && /[-+]/.test(text[j]))))
        j += 1;
      const word = text.slice(i, j);
      if (/^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(word)) {
        tokens.push({ type: 'num', text: word, pos: i, value: Number(word) });
      } else if (/^\$\d+$/.test(word)) {
        tokens.push({ type: 'arg', text: word, pos: i, value: Number(word.slice(1)) });
      } else if (/^[A-Za-z_@][A-Za-z0-9_@]*(\.[A-Za-z_@][A-Za-z0-9_@]*)*$/.test(word)) {
        tokens.push({ type: 'word', text: word, pos: i });
      } else {
        throw fail(text, `unexpected "${clip(word)}" at ${i}`);
      }
      i = j;
      continue;
    }
    throw fail(text, `unexpected character "${ch}" at ${i}`);
  }
  return tokens;
}

/** Parses a predicate; throws an `ObjectDbError` naming the predicate when it is malformed. */
export function parsePredicate(text: string): Node {
  if (typeof text !== 'string') throw new ObjectDbError('A predicate must be a text', 'predicate');
  const tokens = tokenize(text);
  let at = 0;
  // Counts open parentheses and NOTs together: fifty nested pairs of NOT ( reach the limit of 100,
  // and one more NOT fails.
  let depth = 0;
  const peek = () => tokens[at];
  const isWord = (token: Token | undefined, word: string) =>
    token?.type === 'word' && token.text.toUpperCase() === word;
  const isSym = (token: Token | undefined, sym: string) => token?.type === 'sym' && token.text === sym;
  const where = () => (peek() ? `"${clip(peek().text)}" at ${peek().pos}` : 'the end');
  const enter = () => {
    depth += 1;
    if (depth > MAX_DEPTH) throw fail(text, `nested deeper than ${MAX_DEPTH}`);
  };

  const parseOr = (): Node => {
    const items = [parseAnd()];
    while (isWord(peek(), 'OR') || isSym(peek(), '||')) {
      at += 1;
      items.push(parseAnd());
    }
    // A lone item is returned bare, because bindPredicate recognises a single comparison by a cmp
    // node at the root and a wrapper would hide it.
    return items.length === 1 ? items[0] : { kind: 'or', items };
  };
  // AND binds tighter than OR: a == 1 OR b == 2 AND c == 3 becomes an or whose second item is an
  // and. A chain of one operator stays one flat list.
  const parseAnd = (): Node => {
    const items = [parseNot()];
    while (isWord(peek(), 'AND') || isSym(peek(), '&&')) {
      at += 1;
      items.push(parseNot());
    }
    return items.length === 1 ? items[0] : { kind: 'and', items };
  };
  // Covers only the next comparison or group, so NOT a == 1 AND b == 2 negates just the first.
  const parseNot = (): Node => {
    if (isWord(peek(), 'NOT') || isSym(peek(), '!')) {
      at += 1;
      enter();
      const item = parseNot();
      depth -= 1;
      return { kind: 'not', item };
    }
    return parsePrimary();
  };
  const parsePrimary = (): Node => {
    const token = peek();
    if (!token) throw fail(text, 'unexpected end');
    if (isSym(token, '(')) {
      at += 1;
      enter();
      const inner = parseOr();
      depth -= 1;
      if (!isSym(peek(), ')')) throw fail(text, `expected ")" but found ${where()}`);
      at += 1;
      return inner;
    }
    if (isWord(token, 'TRUEPREDICATE') || isWord(token, 'FALSEPREDICATE')) {
      at += 1;
      return { kind: 'const', value: isWord(token, 'TRUEPREDICATE') };
    }
    let quantifier: 'ANY' | 'ALL' | 'NONE' | null = null;
    if (isWord(token, 'ANY') || isWord(token, 'SOME')) quantifier = 'ANY';
    else if (isWord(token, 'ALL')) quantifier = 'ALL';
    else if (isWord(token, 'NONE')) quantifier = 'NONE';
    if (quantifier) at += 1;
    const left = parseOperand();
    const opToken = peek();
    let op: CompareOp | undefined;
    if (opToken?.type === 'sym') op = SYMBOL_OPS[opToken.text];
    else if (opToken?.type === 'word') op = WORD_OPS[opToken.text.toUpperCase()];
    if (!op) throw fail(text, `expected a comparison but found ${where()}`);
    at += 1;
    let caseInsensitive = false;
    let diacriticInsensitive = false;
    const flags = peek();
    if (flags?.type === 'sym' && flags.text.startsWith('[')) {
      const inner = flags.text.slice(1, -1);
      // Order and repeats do not matter: [dc] equals [cd], and [cc] equals [c].
      if (!/^[cd]{1,2}$/.test(inner)) throw fail(text, `unknown option ${flags.text} at ${flags.pos}`);
      caseInsensitive = inner.includes('c');
      diacriticInsensitive = inner.includes('d');
      at += 1;
    }
    const right = parseOperand();
    return { kind: 'cmp', op, left, right, caseInsensitive, diacriticInsensitive, quantifier };
  };
  const parseOperand = (): Operand => {
    const token = peek();
    if (!token) throw fail(text, 'unexpected end');
    // The position moves before the token is judged, so the errors below quote the token itself;
    // where() would already name the next one.
    at += 1;
    if (token.type === 'arg') return { kind: 'arg', index: token.value as number };
    if (token.type === 'str') return { kind: 'literal', value: token.value as string };
    if (token.type === 'num') return { kind: 'literal', value: token.value as number };
    if (token.type === 'word') {
      const upper = token.text.toUpperCase();
      if (upper === 'NULL' || upper === 'NIL') return { kind: 'literal', value: null };
      if (upper === 'TRUE' || upper === 'FALSE') return { kind: 'literal', value: upper === 'TRUE' };
      // Reserved in upper or lower case, but only as a whole token: like cannot be a path,
      // place.like can.
      if (['AND', 'OR', 'NOT', 'ANY', 'ALL', 'NONE', 'SOME', ...Object.keys(WORD_OPS)].includes(upper)) {
        throw fail(text, `unexpected "${token.text}" at ${token.pos}`);
      }
      return { kind: 'path', path: token.text.split('.') };
    }
    if (isSym(token, '{')) {
      const items: Operand[] = [];
      if (!isSym(peek(), '}')) {
        for (;;) {
          const item = parseOperand();
          // Arguments are allowed, so {$0, 3} parses and gets its first value at binding.
          if (item.kind === 'path' || item.kind === 'list') throw fail(text, 'a list may hold only values');
          items.push(item);
          // A comma demands another value, so {1,} fails at the brace, while {} gives an empty
          // list.
          if (isSym(peek(), ',')) at += 1;
          else break;
        }
      }
      if (!isSym(peek(), '}')) throw fail(text, `expected "}" but found ${where()}`);
      at += 1;
      return { kind: 'list', items };
    }
    throw fail(text, `unexpected "${token.text}" at ${token.pos}`);
  };

  if (tokens.length === 0) throw fail(text, 'it is empty');
  const node = parseOr();
  // Leftover tokens mean the grammar stopped early: name == 'x' type fails at position 12. Without
  // this check the tail would be silently ignored.
  if (at < tokens.length) throw fail(text, `unexpected ${where()}`);
  return node;
}
