/** Icons per row and the side of each icon's picture on the legacy home. */
export function legacyIconLayout(count: number, width: number, tablet: boolean, portrait: boolean) {
  const quarters = count === 8 || count >= 12;
  const divisors = quarters ? [6, 8, 10] : [5, 7, 10];
  const divisor = !portrait ? divisors[2] : tablet ? divisors[1] : divisors[0];
  return { perRow: quarters ? 4 : 3, side: width / divisor };
}
