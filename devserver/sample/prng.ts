// Small seeded generator (sfc32), so the same seed gives the same sample on every machine and run.

export interface Prng {
  /** Next float in [0, 1). */
  next(): number;
  /** Whole number in [min, max], both included. */
  int(min: number, max: number): number;
  /** True with probability p. */
  chance(p: number): boolean;
  pick<T>(list: readonly T[]): T;
  /** n distinct elements of list (all of them when n is larger), in random order. */
  sample<T>(list: readonly T[], n: number): T[];
  /** A new generator derived from this one's seed and a label; independent of how far this one has run. */
  fork(label: string | number): Prng;
}

/** FNV-1a hash of a text, used to turn text seeds and labels into numbers. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function createPrng(seed: number | string): Prng {
  const base = typeof seed === 'number' ? seed >>> 0 : hashText(seed);
  let a = 0x9e3779b9;
  let b = 0x243f6a88;
  let c = 0xb7e15162;
  let d = base;
  const raw = (): number => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    let t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    t = (t + d) | 0;
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  // Warm up so that close seeds give unrelated sequences
  for (let i = 0; i < 15; i++) raw();

  const prng: Prng = {
    next: raw,
    int: (min, max) => min + Math.floor(raw() * (max - min + 1)),
    chance: (p) => raw() < p,
    pick: (list) => list[Math.floor(raw() * list.length)],
    sample: (list, n) => {
      const copy = list.slice();
      const count = Math.min(n, copy.length);
      for (let i = 0; i < count; i++) {
        const j = i + Math.floor(raw() * (copy.length - i));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy.slice(0, count);
    },
    fork: (label) => createPrng(hashText(`${base}/${label}`)),
  };
  return prng;
}
