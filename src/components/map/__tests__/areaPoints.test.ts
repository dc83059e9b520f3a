/*
 * Pins down how area texts become polygons and how `buildLineAreas` arranges them for the two ends
 * of a line. The first table feeds the parser directly. The later tests build their expected
 * polygons with that same parser, so they check ids, order, names and defaults, while a parsing
 * mistake shows up in the table alone.
 */
import { buildLineAreas, parseAreaPoints } from '../areaPoints';

const p = (longitude: string, latitude: string) => ({ longitude, latitude });

// Traced for '1,2&3,&5,6': the split gives '1,2', '3,' and '5,6'; the middle piece has an empty
// latitude, so two points remain. '116.600' keeps its trailing zeros because coordinates are never
// turned into numbers.
test.each([
  [
    'two points, texts kept as they are',
    '116.20,39.75&116.600,39.85',
    [p('116.20', '39.75'), p('116.600', '39.85')],
  ],
  ['a middle piece without its latitude is dropped', '1,2&3,&5,6', [p('1', '2'), p('5', '6')]],
  ['a piece without a longitude is dropped', ',2&3,4', [p('3', '4')]],
  ['a piece without a comma is dropped', '12&3,4', [p('3', '4')]],
  ['further parts of a piece are ignored', '1,2,9&3,4', [p('1', '2'), p('3', '4')]],
  ['an empty text', '', []],
  ['a missing text', undefined, []],
  ['a number instead of a text', 12, []],
  ['only separators', '&&,&', []],
])('parseAreaPoints: %s', (_name, text, points) => {
  expect(parseAreaPoints(text)).toEqual(points);
});

/**
 * Four points against three, so a polygon that lands at the wrong end or in the wrong order fails
 * the comparison.
 */
const SQUARE = '0,0&1,0&1,1&0,1';
const SMALL = '0.1,0.1&0.2,0.1&0.2,0.2';
const poly = (text: string) => parseAreaPoints(text);

test('a line with whole-city areas: the whole city is listed first and shown first', () => {
  const areas = buildLineAreas({
    srcCityName: '北京',
    destCityName: '天津',
    srcCityAreaPoints: SQUARE,
    destCityAreaPoints: SMALL,
    srcCityPoints: [{ id: '101', pointName: '天安门广场', areaPoints: SMALL }],
    destCityPoints: [{ id: 201, pointName: '天津站', areaPoints: SQUARE }],
  });
  // Both whole-city entries carry -1, so an id alone does not tell the ends apart. '101' stays a
  // text and 201 a number.
  expect(areas.allArea).toEqual([
    { id: -1, points: poly(SQUARE) },
    { id: '101', points: poly(SMALL) },
    { id: -1, points: poly(SMALL) },
    { id: 201, points: poly(SQUARE) },
  ]);
  // `names` is one longer than `areas` because of the cancel entry: sheet index 2, 天安门广场, belongs
  // to `areas[1]`.
  expect(areas.start).toEqual({
    areas: [poly(SQUARE), poly(SMALL)],
    names: ['取消', '北京', '天安门广场'],
    defaultArea: poly(SQUARE),
    operating: [
      { id: -1, points: poly(SQUARE) },
      { id: '101', points: poly(SMALL) },
    ],
  });
  // Each end keeps its own city's areas, for the pick of that end alone.
  expect(areas.end.operating).toEqual([
    { id: -1, points: poly(SMALL) },
    { id: 201, points: poly(SQUARE) },
  ]);
  expect(areas.end.names).toEqual(['取消', '天津', '天津站']);
  expect(areas.end.defaultArea).toEqual(poly(SMALL));
  // The end city is parsed after the start city, so the last non-empty text is that of area 201.
  expect(areas.lastParsed).toEqual(poly(SQUARE));
});

test('a city without a whole-city area: its first boarding area is the default, only its areas are listed', () => {
  const areas = buildLineAreas({
    srcCityName: '廊坊',
    destCityName: '北京',
    srcCityAreaPoints: '',
    destCityAreaPoints: '',
    srcCityPoints: [
      { id: '302', pointName: '廊坊火车站', areaPoints: '' },
      { id: '301', pointName: '廊坊万达广场', areaPoints: SMALL },
    ],
    destCityPoints: [],
  });
  // The outline-less area is listed but never tested against.
  expect(areas.allArea).toEqual([{ id: '301', points: poly(SMALL) }]);
  // With no whole-city polygon the default is `areas[0]`, here the empty polygon of 廊坊火车站, even
  // though the second area has points.
  expect(areas.start).toEqual({
    areas: [[], poly(SMALL)],
    names: ['取消', '廊坊火车站', '廊坊万达广场'],
    defaultArea: [],
    operating: [{ id: '301', points: poly(SMALL) }],
  });
  expect(areas.end).toEqual({ areas: [], names: ['取消'], defaultArea: [], operating: [] });
});

test('a whole-city text without usable points is tested but not listed', () => {
  const areas = buildLineAreas({
    srcCityName: '北京',
    srcCityAreaPoints: '1,&,2',
    srcCityPoints: [],
  });
  // '1,&,2' is not an empty text, so it yields an operating entry, but both pieces are dropped and
  // a name needs at least one point.
  expect(areas.allArea).toEqual([{ id: -1, points: [] }]);
  expect(areas.start.names).toEqual(['取消']);
});

test.each([
  ['nothing', undefined],
  ['an empty object', {}],
  ['lists that are not lists', { srcCityPoints: 'x', destCityPoints: [null, 3] }],
])('a malformed line info (%s) gives no areas', (_name, info) => {
  // 'x' fails the array check, whereas [null, 3] is looped over and both entries are skipped. The
  // cast gets these shapes past the type checker.
  const areas = buildLineAreas(info as never);
  expect(areas.allArea).toEqual([]);
  expect(areas.start.names).toEqual(['取消']);
  expect(areas.end.names).toEqual(['取消']);
});
