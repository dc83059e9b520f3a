// The service's area texts and the shapes the map pickers hand back.
import type { LineInfo, LinePoint } from '../../net/records';
import { WHOLE_CITY_AREA_ID } from '../../platform/mapView/geometry';
import type { OperatingArea, Polygon, PolygonPoint } from '../../platform/mapView/types';

export type { LineInfo, LinePoint };

/**
 * Cuts an area text into its points, in order. Both coordinates stay the texts they are;
 * a piece without a longitude or a latitude is dropped, further parts of a piece are ignored.
 */
export function parseAreaPoints(text: unknown): Polygon {
  if (typeof text !== 'string' || text === '') return [];
  const points: PolygonPoint[] = [];
  for (const piece of text.split('&')) {
    const [longitude, latitude] = piece.split(',');
    if (longitude && latitude) points.push({ longitude, latitude });
  }
  return points;
}

/** The areas of one end of a line: what the station sheet lists and what the map shows first. */
export interface LineEndAreas {
  /** One polygon per entry of `names` after "取消" (possibly empty). */
  areas: Polygon[];
  /** "取消" first, then the whole-city name (when it has points) and each area's name. */
  names: string[];
  /** Brought into view when the pick of this end begins or first strays outside. */
  defaultArea: Polygon;
  /** The areas of this end's city alone: the only ones a point of this end may lie in. */
  operating: OperatingArea[];
}

export interface LineAreas {
  /** Every area the map view tests the centre against. */
  allArea: OperatingArea[];
  start: LineEndAreas;
  end: LineEndAreas;
  /** The last non-empty polygon parsed, start city first. */
  lastParsed: Polygon;
}

export const CANCEL_ENTRY = '取消';

function endAreas(
  wholeCityText: unknown,
  cityName: unknown,
  points: unknown,
  allArea: OperatingArea[],
  last: { polygon: Polygon },
): LineEndAreas {
  const result: LineEndAreas = { areas: [], names: [CANCEL_ENTRY], defaultArea: [], operating: [] };
  const whole = parseAreaPoints(wholeCityText);
  if (typeof wholeCityText === 'string' && wholeCityText !== '') {
    result.operating.push({ id: WHOLE_CITY_AREA_ID, points: whole });
    result.defaultArea = whole;
    last.polygon = whole;
  }
  if (whole.length > 0) {
    result.areas.push(whole);
    result.names.push(typeof cityName === 'string' ? cityName : '');
  }
  for (const point of Array.isArray(points) ? (points as unknown[]) : []) {
    // A malformed entry is skipped rather than breaking the whole line.
    if (!point || typeof point !== 'object') continue;
    const { id, pointName, areaPoints } = point as Partial<LinePoint>;
    const polygon = parseAreaPoints(areaPoints);
    if (typeof areaPoints === 'string' && areaPoints !== '') {
      // Ids go back to the service exactly as received, so a text id stays a text.
      result.operating.push({ id: id as number, points: polygon });
      last.polygon = polygon;
    }
    result.areas.push(polygon);
    result.names.push(typeof pointName === 'string' ? pointName : '');
  }
  if (whole.length === 0 && result.areas.length > 0) result.defaultArea = result.areas[0];
  allArea.push(...result.operating);
  return result;
}

/** The operating areas of a line, start city first. */
export function buildLineAreas(info: Partial<LineInfo> | null | undefined): LineAreas {
  const allArea: OperatingArea[] = [];
  const last = { polygon: [] as Polygon };
  const i = info ?? {};
  const start = endAreas(i.srcCityAreaPoints, i.srcCityName, i.srcCityPoints, allArea, last);
  const end = endAreas(i.destCityAreaPoints, i.destCityName, i.destCityPoints, allArea, last);
  return { allArea, start, end, lastParsed: last.polygon };
}
