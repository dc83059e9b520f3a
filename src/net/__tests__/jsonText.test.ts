/*
 * Pins down how the three parsers treat JSON text nested inside answers: bad input gives an empty
 * value and never throws, so callers can read members without a guard.
 */
import { parseAmountDetail, parsePriceObj, parseWayPoints } from '../jsonText';

describe('JSON-text members', () => {
  const detail = { amount: 4500, couponAmount: 500, priceObjStr: '{"stationName":"长沙南站"}' };
  const points = [
    { lat: 29.56, lng: 106.55, poi: '解放碑' },
    { lat: 28.2, lng: 112.97, poi: '五一广场' },
  ];

  // Absent and null skip JSON.parse, while empty and cut-off texts throw inside it and are caught.
  // `{ a: 1 }` comes back unchanged because members are not checked; `[1,2]` gives no way points
  // because both numbers are filtered out.
  test.each([
    ['absent', undefined, {}, {}, []],
    ['null', null, {}, {}, []],
    ['empty text', '', {}, {}, []],
    ['malformed', '{"amount":', {}, {}, []],
    ['JSON null', 'null', {}, {}, []],
    ['a number', '12', {}, {}, []],
    ['an object where a list belongs', '{"a":1}', { a: 1 }, { a: 1 }, []],
    ['a list where an object belongs', '[1,2]', {}, {}, []],
  ])('%s gives the empty value', (_name, text, amountDetail, priceObj, wayPoints) => {
    expect(parseAmountDetail(text)).toEqual(amountDetail);
    expect(parsePriceObj(text)).toEqual(priceObj);
    expect(parseWayPoints(text)).toEqual(wayPoints);
  });

  test('valid texts are parsed', () => {
    const parsed = parseAmountDetail(JSON.stringify(detail));
    expect(parsed).toEqual(detail);
    // priceObjStr is itself JSON text, so it needs this second parse.
    expect(parsePriceObj(parsed.priceObjStr)).toEqual({ stationName: '长沙南站' });
    expect(parsePriceObj('{"airPortName":"江北机场T3"}')).toEqual({ airPortName: '江北机场T3' });
    expect(parseWayPoints(JSON.stringify(points))).toEqual(points);
  });

  test('a way-point list drops items that are not objects', () => {
    expect(parseWayPoints(JSON.stringify([points[0], 3, null, 'x', points[1]]))).toEqual(points);
  });
});
