/** Turns a text into its full pinyin: every Chinese character its syllable with a capital first letter. */
export type FullPinyin = (text: string) => string;

/** One letter of an A-Z index with its items, in the order they were given. */
export interface LetterSection<T> {
  title: string;
  data: T[];
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

type Converter = typeof import('pinyin-pro').pinyin;

/** The full-pinyin operation over the converter's per-character readings. */
export function fullPinyinOf(convert: Converter): FullPinyin {
  return text =>
    convert(text, { type: 'all', toneType: 'none' })
      .map(part =>
        part.isZh && part.pinyin
          ? part.pinyin[0].toUpperCase() + part.pinyin.slice(1)
          : part.origin,
      )
      .join('');
}

let loading: Promise<FullPinyin> | undefined;

/** The converter, loaded on first use only: its dictionary is large. */
export function loadFullPinyin(): Promise<FullPinyin> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) => fullPinyinOf(pinyin),
    error => {
      // A failed load may succeed on the next try.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Files each item under the upper-cased first character of its pinyin, A to Z; letters without
 * items get no section and items that begin with anything else are left out.
 */
export function sectionsByLetter<T>(
  items: readonly T[],
  pinyinOf: (item: T) => string,
): LetterSection<T>[] {
  const byLetter = new Map<string, T[]>();
  for (const item of items) {
    const letter = pinyinOf(item).charAt(0).toUpperCase();
    if (LETTERS.includes(letter) && letter !== '') {
      const list = byLetter.get(letter) ?? [];
      list.push(item);
      byLetter.set(letter, list);
    }
  }
  return [...LETTERS]
    .filter(letter => byLetter.has(letter))
    .map(letter => ({ title: letter, data: byLetter.get(letter) ?? [] }));
}
