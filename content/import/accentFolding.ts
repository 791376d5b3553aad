// Letters that Unicode does not decompose into a base letter and a mark.
const SPECIAL: Record<string, string> = {
  ß: 'ss',
  ẞ: 'SS',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  þ: 'th',
  Þ: 'TH',
  ı: 'i',
  ħ: 'h',
  Ħ: 'H',
};
const SPECIAL_PATTERN = new RegExp(`[${Object.keys(SPECIAL).join('')}]`, 'g');
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const ASCII = /^[\x00-\x7f]*$/;

// Replaces accented Latin letters by their base letters, so a search typed without accents finds them.
export function foldAccents(text: string): string {
  // Plain ASCII has nothing to fold, and most names are
  if (ASCII.test(text)) return text;
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(SPECIAL_PATTERN, (c) => SPECIAL[c])
    .normalize('NFC');
}

export function searchableText(value: {
  name?: unknown;
  subNameList?: unknown;
  subNameDetail?: unknown;
}): string {
  let text = '';
  const name = typeof value.name === 'string' ? value.name : '';
  const folded = foldAccents(name);
  if (folded !== name) text += folded;
  for (const field of [value.subNameList, value.subNameDetail]) {
    if (typeof field !== 'string' || !field) continue;
    const foldedField = foldAccents(field);
    if (foldedField !== field) text += ` ${foldedField}`;
  }
  return text;
}
