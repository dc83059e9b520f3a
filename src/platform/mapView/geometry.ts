// What the native map view works out itself, done in plain TypeScript for the
// simulator. No React Native imports: dev-service may use it too.
import type { DriveRouteData, LatLng, OperatingArea, Polygon } from './types';

/** [longitude, latitude] */
export type LngLat = [number, number];

/** Average driving speed the route estimate assumes: 40 km/h. */
export const DRIVE_SPEED_KMH = 40;

export const WHOLE_CITY_AREA_ID = -1;

/** A coordinate given as a number or a decimal text; blank or non-numeric gives undefined. */
export function toCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The usable points of a list, in order; points with a missing or bad coordinate are skipped. */
function usablePoints<T>(
  points: readonly (T | null | undefined)[] | null | undefined,
  lngOf: (p: T) => unknown,
  latOf: (p: T) => unknown,
): LngLat[] {
  if (!Array.isArray(points)) return [];
  const out: LngLat[] = [];
  for (const p of points) {
    if (!p) continue;
    const lng = toCoordinate(lngOf(p));
    const lat = toCoordinate(latOf(p));
    if (lng !== undefined && lat !== undefined) out.push([lng, lat]);
  }
  return out;
}

/** The usable corners of an outline. */
export function polygonCorners(polygon: Polygon | null | undefined): LngLat[] {
  return usablePoints(
    polygon,
    p => p.longitude,
    p => p.latitude,
  );
}

/** Even-odd rule on longitude/latitude; an outline of fewer than 3 usable corners holds nothing. */
export function containsPoint(
  polygon: Polygon | null | undefined,
  lng: number,
  lat: number,
): boolean {
  const pts = polygonCorners(polygon);
  if (pts.length < 3) return false;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

export interface AreaHit {
  isInArea: boolean;
  areaId?: number;
}

/**
 * The area the point lies in. A boarding area is more specific than the
 * whole-city area it sits in, so it wins; otherwise the first area listed wins.
 */
export function findArea(
  areas: OperatingArea[] | null | undefined,
  lng: number,
  lat: number,
): AreaHit {
  if (!Array.isArray(areas)) return { isInArea: false };
  let wholeCity: OperatingArea | undefined;
  for (const area of areas) {
    if (!area || !containsPoint(area.points, lng, lat)) continue;
    if (area.id !== WHOLE_CITY_AREA_ID) return { isInArea: true, areaId: area.id };
    wholeCity ??= area;
  }
  return wholeCity ? { isInArea: true, areaId: wholeCity.id } : { isInArea: false };
}

export interface Bounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

export function boundsOf(points: LngLat[]): Bounds | undefined {
  if (points.length === 0) return undefined;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const [lng, lat] of points) {
    west = Math.min(west, lng);
    east = Math.max(east, lng);
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  }
  return { west, south, east, north };
}

/**
 * A point inside the outline to centre on: the centroid when it is inside,
 * otherwise the middle of the widest inside span of a horizontal cut (a
 * concave outline's centroid can fall outside it). Undefined for a degenerate outline.
 */
export function interiorPoint(polygon: Polygon | null | undefined): LatLng | undefined {
  const pts = polygonCorners(polygon);
  if (pts.length < 3) return undefined;
  const c = centroid(pts);
  // No enclosed surface: nothing to show.
  if (!c) return undefined;
  if (containsPoint(polygon, c[0], c[1])) return { longitude: c[0], latitude: c[1] };
  const b = boundsOf(pts)!;
  // Several cuts, so one passing exactly through a corner cannot leave us empty-handed.
  for (const f of [0.5, 0.37, 0.63, 0.21, 0.79, 0.11, 0.89]) {
    const lat = b.south + (b.north - b.south) * f;
    const xs: number[] = [];
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > lat !== yj > lat) xs.push(((xj - xi) * (lat - yi)) / (yj - yi) + xi);
    }
    xs.sort((a, z) => a - z);
    let best: number | undefined;
    let width = 0;
    for (let k = 0; k + 1 < xs.length; k += 2) {
      if (xs[k + 1] - xs[k] > width) {
        width = xs[k + 1] - xs[k];
        best = (xs[k] + xs[k + 1]) / 2;
      }
    }
    if (best !== undefined && containsPoint(polygon, best, lat))
      return { longitude: best, latitude: lat };
  }
  return undefined;
}

function centroid(pts: LngLat[]): LngLat | undefined {
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const cross = pts[j][0] * pts[i][1] - pts[i][0] * pts[j][1];
    a += cross;
    cx += (pts[j][0] + pts[i][0]) * cross;
    cy += (pts[j][1] + pts[i][1]) * cross;
  }
  if (a === 0) return undefined;
  return [cx / (3 * a), cy / (3 * a)];
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The usable points of a route, in order. */
export function routeCorners(
  points: { lat: unknown; lng: unknown }[] | null | undefined,
): LngLat[] {
  return usablePoints(
    points,
    p => p.lng,
    p => p.lat,
  );
}

export function routeLengthMetres(corners: LngLat[]): number {
  let total = 0;
  for (let i = 1; i < corners.length; i++) {
    total += distanceMetres(corners[i - 1][1], corners[i - 1][0], corners[i][1], corners[i][0]);
  }
  return total;
}

/** Whole minutes as whole days, hours and minutes. */
export function splitMinutes(totalMinutes: number): DriveRouteData {
  const m = Math.max(0, Math.round(totalMinutes));
  return { day: Math.floor(m / 1440), hour: Math.floor((m % 1440) / 60), minute: m % 60 };
}

/** Driving time of a route at the assumed speed. */
export function driveTime(lengthMetres: number): DriveRouteData {
  return splitMinutes(lengthMetres / ((DRIVE_SPEED_KMH * 1000) / 60));
}
