/*
 * Checks the conversion of Chinese names to pinyin, each syllable capitalised and other characters
 * kept, and the grouping of items under the first letter of their pinyin.
 */
import { pinyin } from 'pinyin-pro';
import { fullPinyinOf, sectionsByLetter } from '../pinyinIndex';

// Jest cannot run the lazy import itself; the browser tests load the converter that way.
const fullPinyin = fullPinyinOf(pinyin);

test.each([
  ['北京', 'BeiJing'],
  ['重庆市', 'ChongQingShi'],
  ['abc城', 'abcCheng'],
  ['1号', '1Hao'],
  ['', ''],
])('full pinyin of %p is %p', (text, expected) => {
  expect(fullPinyin(text)).toBe(expected);
});

describe('sections', () => {
  // Pairs names and pinyins by index, so both lists must have the same length and order.
  const byName = (names: string[], pinyins: string[]) =>
    sectionsByLetter(
      names.map((name, i) => ({ name, pinyin: pinyins[i] })),
      city => city.pinyin,
    ).map(section => [section.title, section.data.map(city => city.name)]);

  test('letters in order A to Z, items in the order given, empty letters absent', () => {
    expect(byName(['上海', '北京', '保定'], ['ShangHai', 'BeiJing', 'BaoDing'])).toEqual([
      ['B', ['北京', '保定']],
      ['S', ['上海']],
    ]);
  });

  test('a lower-case Latin start is filed upper-case; digits, blanks and other starts are left out', () => {
    // Only the very first character decides: ' Kong' starts with a blank and is left out, not
    // filed under K.
    expect(
      byName(
        ['zibo', '1城', '', ' 空', 'é城', 'Anshan'],
        ['zibo', '1Cheng', '', ' Kong', 'éCheng', 'Anshan'],
      ),
    ).toEqual([
      ['A', ['Anshan']],
      ['Z', ['zibo']],
    ]);
  });
});
