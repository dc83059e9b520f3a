/*
 * Tests the geometry helpers on small outlines whose answers can be worked out by hand, then on
 * the seeded cities, lines and places. Outlines are written as text and parsed by outline, which
 * leaves the coordinates as strings, so these cases also exercise the helpers' conversion of text
 * to numbers. The seeded checks guard the fixture data as much as the code: an edited area or
 * place can make them fail.
 */
import {
  containsPoint,
  driveTime,
  findArea,
  interiorPoint,
  routeCorners,
  routeLengthMetres,
  splitMinutes,
} from '../geometry';
import type { OperatingArea, Polygon } from '../types';
import {
  CITY_RECORDS,
  allPlaces,
  cityById,
  hotLines,
  lineInfo,
} from '../../../../dev-service/fixtures/geo';

/** Outline from "lng,lat&lng,lat" text, keeping the coordinates as texts like the service's. */
function outline(text: string): Polygon {
  // Without the filter an empty text would split into one empty piece and become a corner; with it
  // the outline is an empty list.
  return text
    .split('&')
    .filter(Boolean)
    .map(piece => {
      // A piece such as "10," keeps its place with an empty latitude, leaving it to the helper
      // under test to deal with the incomplete corner.
      const [longitude = '', latitude = ''] = piece.split(',');
      return { longitude, latitude };
    });
}

const square = outline('0,0&10,0&10,10&0,10');
// A U shape: the notch (3..7, 3..10) is outside.
const u = outline('0,0&10,0&10,10&7,10&7,3&3,3&3,10&0,10');

// Positions are given as longitude, then latitude. The corner without latitude is probed at 6,5 on
// purpose: read as zero, the empty text would complete the triangle 0,0 10,0 10,10, which holds
// that point.
describe('containsPoint', () => {
  test.each<[string, Polygon, number, number, boolean]>([
    ['inside a square', square, 5, 5, true],
    ['outside a square', square, 15, 5, false],
    ['left of a square on the same latitude', square, -1, 5, false],
    ['in the notch of a concave outline', u, 5, 6, false],
    ['in an arm of a concave outline', u, 1, 6, true],
    ['below the notch of a concave outline', u, 5, 1, true],
    ['two corners only', outline('0,0&10,0'), 5, 0, false],
    ['three corners, one without latitude', outline('0,0&10,&10,10'), 6, 5, false],
    ['three corners on one line', outline('0,0&5,5&10,10'), 5, 5, false],
    ['empty outline', [], 0, 0, false],
    [
      'texts with spaces and trailing zeros',
      outline(' 116.300 ,39.800&116.500, 39.800&116.500,40.000&116.300,40.000'),
      116.4,
      39.9,
      true,
    ],
    [
      'a non-numeric corner is skipped, leaving a triangle',
      outline('0,0&x,y&10,0&0,10'),
      2,
      2,
      true,
    ],
  ])('%s', (_name, polygon, lng, lat, expected) => {
    expect(containsPoint(polygon, lng, lat)).toBe(expected);
  });
});

describe('findArea', () => {
  // The area with id -1 surrounds the others, so at 15,15 two areas match and the specific one
  // must win whichever is listed first; -1 is expected only where nothing else matches.
  const city: OperatingArea = { id: -1, points: outline('0,0&100,0&100,100&0,100') };
  const boarding: OperatingArea = { id: 101, points: outline('10,10&20,10&20,20&10,20') };
  const unmapped: OperatingArea = { id: 102, points: [] };

  test.each<
    [string, OperatingArea[] | undefined, number, number, { isInArea: boolean; areaId?: number }]
  >([
    ['no areas given', undefined, 15, 15, { isInArea: false }],
    ['an empty area list', [], 15, 15, { isInArea: false }],
    [
      'boarding area inside the whole city, city listed first',
      [city, boarding],
      15,
      15,
      { isInArea: true, areaId: 101 },
    ],
    [
      'boarding area inside the whole city, city listed last',
      [boarding, city],
      15,
      15,
      { isInArea: true, areaId: 101 },
    ],
    ['whole city only', [city, boarding], 50, 50, { isInArea: true, areaId: -1 }],
    ['outside everything', [city, boarding], 150, 50, { isInArea: false }],
    ['an area without outline holds nothing', [unmapped], 15, 15, { isInArea: false }],
  ])('%s', (_name, areas, lng, lat, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these cases do not tell the
    // two apart.
    expect(findArea(areas, lng, lat)).toEqual(expected);
  });

  test('of two specific areas holding the centre the first listed wins', () => {
    // This area encloses the boarding area, so the expected id 7 shows that list position decides,
    // not the smaller size.
    const other: OperatingArea = { id: 7, points: outline('5,5&25,5&25,25&5,25') };
    expect(findArea([city, other, boarding], 15, 15)).toEqual({ isInArea: true, areaId: 7 });
  });
});

// The U has area 72 and its centroid at 5, 4.42, inside the notch that begins at 3, so returning
// the centroid would fail here. Only being inside is required; the exact point is left to the
// helper.
describe('interiorPoint', () => {
  test.each<[string, Polygon]>([
    ['a square', square],
    ['a U shape whose centroid lies in the notch', u],
    ['the seeded Beijing area with its notch', outline(cityById('1')!.areaPoints)],
  ])('lies inside %s', (_name, polygon) => {
    const p = interiorPoint(polygon)!;
    expect(p).toBeDefined();
    expect(containsPoint(polygon, p.longitude, p.latitude)).toBe(true);
  });

  // Three corners on one line pass a count of corners but enclose nothing, so they need their own
  // case.
  test.each<[string, Polygon]>([
    ['no corners', []],
    ['two corners', outline('0,0&1,1')],
    ['corners on one line', outline('0,0&1,1&2,2')],
  ])('is undefined for %s', (_name, polygon) => {
    expect(interiorPoint(polygon)).toBeUndefined();
  });
});

describe('drive time', () => {
  // The largest case carries into every unit: 1505 minutes is 1440 plus 60 plus 5, so one day, one
  // hour and five minutes.
  test.each<[number, { day: number; hour: number; minute: number }]>([
    [65, { day: 0, hour: 1, minute: 5 }],
    [0, { day: 0, hour: 0, minute: 0 }],
    [59, { day: 0, hour: 0, minute: 59 }],
    [150, { day: 0, hour: 2, minute: 30 }],
    [1440, { day: 1, hour: 0, minute: 0 }],
    [1505, { day: 1, hour: 1, minute: 5 }],
  ])('%i minutes split', (minutes, expected) => {
    expect(splitMinutes(minutes)).toEqual(expected);
  });

  test('follows the route length at 40 km/h', () => {
    expect(driveTime(40000)).toEqual({ day: 0, hour: 1, minute: 0 });
    // 43333 metres at 40 km/h take 64.9995 minutes, so the expected 65 needs rounding; cutting off
    // the fraction would give 64.
    expect(driveTime(43333)).toEqual({ day: 0, hour: 1, minute: 5 });
  });

  test('route length skips points without a usable position', () => {
    const route = [
      { lat: 39.9, lng: 116.4 },
      { lat: '', lng: 116.5 },
      { lat: '39.9', lng: '116.5' },
    ];
    const corners = routeCorners(route);
    // The corners come out as numbers in longitude, latitude order, although the input names
    // latitude first and mixes texts with numbers.
    expect(corners).toEqual([
      [116.4, 39.9],
      [116.5, 39.9],
    ]);
    // 0.1 degree of longitude at 39.9°N is about 8.5 km.
    expect(routeLengthMetres(corners)).toBeGreaterThan(8400);
    expect(routeLengthMetres(corners)).toBeLessThan(8600);
  });
});

describe('seeded geography', () => {
  test('every boarding area of a line lies inside its city area, when the city has one', () => {
    for (const line of hotLines()) {
      const info = lineInfo(line.srcCityId, line.destCityId)!;
      const pairs: [string, typeof info.srcCityPoints][] = [
        [info.srcCityAreaPoints, info.srcCityPoints],
        [info.destCityAreaPoints, info.destCityPoints],
      ];
      for (const [cityText, points] of pairs) {
        for (const point of points) {
          const centre = interiorPoint(outline(point.areaPoints));
          // Points without an interior, such as those with no outline, and cities without an area
          // have nothing to compare and are passed over.
          if (!centre || !cityText) continue;
          const areas: OperatingArea[] = [
            { id: -1, points: outline(cityText) },
            { id: Number(point.id), points: outline(point.areaPoints) },
          ];
          expect(findArea(areas, centre.longitude, centre.latitude)).toEqual({
            isInArea: true,
            areaId: Number(point.id),
          });
        }
      }
    }
  });

  test('places cover inside, the notch and outside of the Beijing area', () => {
    const beijing = outline(cityById('1')!.areaPoints);
    // If two places shared a name, the later one would replace the earlier in this map.
    const byName = new Map(allPlaces().map(p => [p.name, p]));
    const inside = (name: string) => {
      const p = byName.get(name)!;
      return containsPoint(beijing, p.longitude, p.latitude);
    };
    expect(inside('国贸')).toBe(true);
    expect(inside('十里河')).toBe(false);
    expect(inside('首都机场')).toBe(false);
  });

  test('every city centre lies inside its own whole-city area', () => {
    // Cities with an empty outline are left out, as no centre could lie inside one.
    for (const c of CITY_RECORDS.filter(r => r.areaPoints)) {
      // The name is compared along with the result so that a failure shows which city it concerns.
      expect([c.cityName, containsPoint(outline(c.areaPoints), c.longitude, c.latitude)]).toEqual([
        c.cityName,
        true,
      ]);
    }
  });
});
