/*
 * Draws a simulated map as SVG and imitates the native view's events with timers. The centre, the
 * zoom and the pending timers live in refs, so the pan handlers and the test handle, which are
 * kept from the first drawing, share current values with the effects; moveTo redraws after
 * changing the camera. Moves come from props compared by value, from a pan or from the handle's
 * dragTo, and all end in one settle timer, whose report is built from the centre and props of that
 * moment. Route planning has its own timer. Mounted maps list their handle in a module-level array
 * that MapViewSimulator reads.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, {
  Circle,
  G,
  Path,
  Polygon as SvgPolygon,
  Polyline,
  Rect,
  Text as SvgText,
} from '../svg';
import { DEFAULT_LOCATION, placesAround } from '../../../dev-service/fixtures/geo';
import {
  boundsOf,
  driveTime,
  findArea,
  interiorPoint,
  polygonCorners,
  routeCorners,
  routeLengthMetres,
  toCoordinate,
  type LngLat,
} from './geometry';
import type { LatLng, MapChangedData, MapViewComponent, MapViewProps, Polygon } from './types';
import { useLatest } from '../../common/useLatest';

// Stand-in for the native map view where the phone build has none (Jest, the
// browser): draws the areas, markers, route and cars, pans by touch or mouse,
// and reports each move once it has come to rest, as the native view does.

/** How long a move must be still before it counts as settled. */
export const SETTLE_DELAY_MS = 50;
/** How long the simulated route planning takes. */
export const ROUTE_DELAY_MS = 50;
/** Radius within which places are reported around the centre. */
export const PLACES_RADIUS_M = 3000;
const PLACES_LIMIT = 10;
const DEFAULT_ZOOM = 15;
const DEFAULT_SIZE = { width: 360, height: 640 };
const TAP_SLOP_PX = 4;

/**
 * A degree of latitude is taken as equally long everywhere, while a degree of longitude shrinks
 * with the cosine of the latitude, so each use of the equator figure multiplies by that cosine.
 */
const M_PER_DEG_LAT = 110574;
const M_PER_DEG_LNG_EQUATOR = 111320;

/**
 * Each zoom step halves the ground covered by a pixel. At zoom 15 and latitude 39.9 this gives
 * 156543.03 * 0.767 / 32768, about 3.67 metres.
 */
function metresPerPixel(zoom: number, lat: number): number {
  return (156543.03 * Math.cos((lat * Math.PI) / 180)) / 2 ** zoom;
}

/**
 * Finds the zoom at which the points fill at most 80% of the width and height; the tighter side
 * decides. An area of 0.03 by 0.025 degrees near latitude 39.9 spans about 2561 by 2764 metres, so
 * on 360 by 640 pixels the width needs 8.89 metres per pixel against 5.40 for the height, giving
 * zoom 13.7.
 */
function fitZoom(points: LngLat[], width: number, height: number): number | undefined {
  const b = boundsOf(points);
  if (!b) return undefined;
  const lat = (b.north + b.south) / 2;
  const spanX = (b.east - b.west) * M_PER_DEG_LNG_EQUATOR * Math.cos((lat * Math.PI) / 180);
  const spanY = (b.north - b.south) * M_PER_DEG_LAT;
  const mpp = Math.max(spanX / (width * 0.8), spanY / (height * 0.8));
  // Points that all coincide have no extent to fit. Written as a negation, the test also turns
  // away NaN; moveTo then keeps the zoom it has.
  if (!(mpp > 0)) return undefined;
  const z = Math.log2((156543.03 * Math.cos((lat * Math.PI) / 180)) / mpp);
  return Math.min(19, Math.max(3, z));
}

/**
 * Accepts a position only when both coordinates convert, so null, an empty object or half a
 * position leaves the map where it is. The result holds just the two coordinates, without extra
 * keys such as a random value.
 */
function validCentre(value: unknown): LatLng | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const v = value as { latitude?: unknown; longitude?: unknown };
  const latitude = toCoordinate(v.latitude);
  const longitude = toCoordinate(v.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/** Structural equality of plain data, as the native props diff compares. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, so a NaN prop does not look changed on every drawing.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((x, i) => sameValue(x, bb[i]));
  }
  const ao = a as Record<string, unknown>;
  const bo = b as Record<string, unknown>;
  // A key holding undefined counts as absent, so { a: 1, b: undefined } equals { a: 1 }. With
  // equal key counts, checking the keys of one side is enough: a key missing from the other side
  // compares against undefined and fails.
  const ak = Object.keys(ao).filter(k => ao[k] !== undefined);
  const bk = Object.keys(bo).filter(k => bo[k] !== undefined);
  return ak.length === bk.length && ak.every(k => sameValue(ao[k], bo[k]));
}

/** What tests (and the browser harness) can do with a mounted simulated map. */
export interface SimulatedMapHandle {
  /** The centre, or undefined before the map was given or dragged to one. */
  center(): LatLng | undefined;
  zoom(): number;
  props(): MapViewProps;
  /** A user drag that comes to rest at this point; reported after the settle delay. */
  dragTo(latitude: number, longitude: number): void;
  /** A tap on an empty part of the map. */
  tapBlank(): void;
  /** Delivers a pending settled-move report and route result now. */
  flush(): void;
}

/**
 * Kept in mounting order, which is what lets current() take the last entry.
 */
const mounted: SimulatedMapHandle[] = [];

export const MapViewSimulator = {
  /** The most recently mounted map still on screen. */
  current(): SimulatedMapHandle | undefined {
    return mounted[mounted.length - 1];
  },
  all(): SimulatedMapHandle[] {
    // A copy, so that a caller can loop over it while maps unmount.
    return [...mounted];
  },
};

/**
 * The callback is kept beside its timer so that flush can run at once what the timer would have
 * run later.
 */
interface Pending {
  timer: ReturnType<typeof setTimeout>;
  run: () => void;
}

export const SimulatedMapView: MapViewComponent = function SimulatedMapView(props: MapViewProps) {
  const { showMapScaleBar, style, testID } = props;
  const propsRef = useLatest(props);

  const [size, setSize] = useState(DEFAULT_SIZE);
  const sizeRef = useLatest(size);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Undefined means the map has not been placed yet: the drawing falls back to DEFAULT_LOCATION,
  // but report stays silent.
  const centerRef = useRef<LatLng | undefined>(undefined);
  const zoomRef = useRef<number>(props.zoomLevel ?? DEFAULT_ZOOM);
  // Last values seen of the props that move the map; compared by value.
  const seen = useRef<{
    center?: unknown;
    areas?: unknown;
    zoom?: unknown;
    route?: unknown;
    first: boolean;
  }>({
    first: true,
  });
  const settle = useRef<Pending | undefined>(undefined);
  const route = useRef<Pending | undefined>(undefined);

  // Puts a callback in a slot, replacing one still waiting there. Moves at 0 and 30 ms therefore
  // give a single report at 80 ms, not two.
  const schedule = (
    slot: React.MutableRefObject<Pending | undefined>,
    delay: number,
    run: () => void,
  ) => {
    if (slot.current) clearTimeout(slot.current.timer);
    const timer = setTimeout(() => {
      // The slot is emptied before the callback runs, so a later flush cannot deliver it twice and
      // anything the callback schedules is not wiped out.
      slot.current = undefined;
      run();
    }, delay);
    slot.current = { timer, run };
  };

  // Reads the centre and the props when it runs, not when it was scheduled, so areas passed during
  // the delay count. Note the argument orders: placesAround takes latitude first, findArea
  // longitude first. The infos and areaId keys are left out when there is nothing to put in them.
  const report = () => {
    const c = centerRef.current;
    if (!c) return;
    const infos = placesAround(c.latitude, c.longitude, PLACES_RADIUS_M, PLACES_LIMIT);
    const hit = findArea(propsRef.current.allArea, c.longitude, c.latitude);
    const data: MapChangedData = { lat: c.latitude, lng: c.longitude, isInArea: hit.isInArea };
    if (infos.length > 0) data.infos = infos;
    if (hit.areaId !== undefined) data.areaId = hit.areaId;
    propsRef.current.onMapChanged?.({ nativeEvent: data });
  };

  const moveTo = (c: LatLng, zoom?: number) => {
    centerRef.current = c;
    if (zoom !== undefined) zoomRef.current = zoom;
    // Changing a ref does not make React draw again, hence the forced redraw.
    redraw();
  };

  const handleRef = useRef<SimulatedMapHandle | undefined>(undefined);
  // eslint-disable-next-line react-hooks/refs -- the handle is made once, on the first drawing
  if (!handleRef.current) {
    const flushSlot = (slot: React.MutableRefObject<Pending | undefined>) => {
      const p = slot.current;
      if (!p) return;
      clearTimeout(p.timer);
      slot.current = undefined;
      p.run();
    };
    // These functions keep the closures of the first drawing. That works because moveTo, schedule
    // and report reach everything that changes through refs; a plain prop or state value used here
    // would stay at its first value.
    handleRef.current = {
      center: () => (centerRef.current ? { ...centerRef.current } : undefined),
      zoom: () => zoomRef.current,
      props: () => propsRef.current,
      dragTo: (latitude, longitude) => {
        moveTo({ latitude, longitude });
        schedule(settle, SETTLE_DELAY_MS, report);
      },
      tapBlank: () => propsRef.current.onClickBlankRegion?.({ nativeEvent: {} }),
      flush: () => {
        flushSlot(settle);
        flushSlot(route);
      },
    };
  }

  useEffect(() => {
    const handle = handleRef.current!;
    mounted.push(handle);
    return () => {
      const i = mounted.indexOf(handle);
      if (i >= 0) mounted.splice(i, 1);
      // Without clearing both slots, a timer could still call the owner's callbacks after the map
      // has gone. Emptying them also leaves nothing for flush on a handle that a test kept.
      if (settle.current) clearTimeout(settle.current.timer);
      if (route.current) clearTimeout(route.current.timer);
      settle.current = undefined;
      route.current = undefined;
    };
  }, []);

  // Props that move the map or plan a route act when their value changes,
  // not when the caller merely passes a fresh object.
  useEffect(() => {
    // Runs after every drawing, including those moveTo causes. Each new value is stored in seen
    // before it is acted on, so the next run finds it equal and the redraws come to an end.
    // Unusable values are stored too: going from a centre to null and back to the same centre
    // moves the map again.
    const p = propsRef.current;
    const s = seen.current;
    let moved = false;
    // Zoom is handled before the areas so that a zoom fitted to a new area wins over a zoomLevel
    // changed in the same update. A zoom change alone sets no move and so reports nothing.
    if (!sameValue(p.zoomLevel, s.zoom)) {
      s.zoom = p.zoomLevel;
      if (typeof p.zoomLevel === 'number') zoomRef.current = p.zoomLevel;
      if (!s.first) redraw();
    }
    if (!sameValue(p.centerCoordinate, s.center)) {
      s.center = p.centerCoordinate;
      const c = validCentre(p.centerCoordinate);
      if (c) {
        moveTo(c);
        moved = true;
      }
    }
    // Comes after the centre, so when both change together the map ends inside the area.
    if (!sameValue(p.defaultAreas, s.areas)) {
      s.areas = p.defaultAreas;
      const inside = interiorPoint(p.defaultAreas);
      if (inside) {
        const { width, height } = sizeRef.current;
        moveTo(inside, fitZoom(polygonCorners(p.defaultAreas), width, height));
        moved = true;
      }
    }
    // One schedule for centre and area together gives one report, for the final position.
    if (moved) schedule(settle, SETTLE_DELAY_MS, report);
    if (!sameValue(p.routeLine, s.route)) {
      s.route = p.routeLine;
      const corners = routeCorners(p.routeLine);
      if (corners.length >= 2) {
        // The corners are fixed when the route arrives, but the callback is looked up when the
        // timer fires.
        schedule(route, ROUTE_DELAY_MS, () =>
          propsRef.current.onDriveRouteSuccess?.({
            nativeEvent: driveTime(routeLengthMetres(corners)),
          }),
        );
      } else if (route.current) {
        // A route cut to fewer than two usable points must not be followed by the result of the
        // one it replaced.
        clearTimeout(route.current.timer);
        route.current = undefined;
      }
    }
    s.first = false;
  });

  const pan = useRef<{ start: LatLng; moved: boolean } | undefined>(undefined);
  const responder = useRef(
    // eslint-disable-next-line react-hooks/refs -- the responder is made once; its handlers read the refs on a touch
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // A pan on a map without a centre starts from the location being drawn; a mere tap leaves
        // centerRef undefined.
        pan.current = { start: centerRef.current ?? DEFAULT_LOCATION, moved: false };
      },
      onPanResponderMove: (_e, g) => {
        const drag = pan.current;
        if (!drag) return;
        // Up to the slop a touch is still a tap: offsets of 2 and 1 pixels add up to 3 and are
        // ignored, 2 and 2 begin a drag. Once moved is set, coming back near the start remains a
        // drag.
        if (Math.abs(g.dx) + Math.abs(g.dy) < TAP_SLOP_PX && !drag.moved) return;
        drag.moved = true;
        const mpp = metresPerPixel(zoomRef.current, drag.start.latitude);
        // The offsets count from the start of the touch, so they are applied to the starting
        // centre; adding them to the current one would count earlier movement again. The ground
        // follows the finger: 100 pixels down at zoom 15 and latitude 39.9 moves the centre about
        // 0.0033 degrees north.
        const c = {
          latitude: drag.start.latitude + (g.dy * mpp) / M_PER_DEG_LAT,
          longitude:
            drag.start.longitude -
            (g.dx * mpp) /
              (M_PER_DEG_LNG_EQUATOR * Math.cos((drag.start.latitude * Math.PI) / 180)),
        };
        moveTo(c);
        // A report left from an earlier move is dropped while the finger is still moving; release
        // or termination schedules a new one.
        if (settle.current) clearTimeout(settle.current.timer);
        settle.current = undefined;
        propsRef.current.onRegionChange?.({ nativeEvent: { lat: c.latitude, lng: c.longitude } });
      },
      onPanResponderRelease: () => {
        const drag = pan.current;
        pan.current = undefined;
        if (drag?.moved) schedule(settle, SETTLE_DELAY_MS, report);
        else propsRef.current.onClickBlankRegion?.({ nativeEvent: {} });
      },
      onPanResponderTerminate: () => {
        const drag = pan.current;
        pan.current = undefined;
        // A touch taken over by another responder is not a tap, but a map already dragged still
        // has to report where it stopped.
        if (drag?.moved) schedule(settle, SETTLE_DELAY_MS, report);
      },
    }),
  ).current;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A zero size would spoil fitZoom and the projection, and setting an unchanged size would only
    // cause another drawing.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
  };

  // eslint-disable-next-line react-hooks/refs -- the drawing follows the camera refs; moving them forces a redraw
  const centre = centerRef.current ?? DEFAULT_LOCATION;
  // eslint-disable-next-line react-hooks/refs -- the drawing follows the camera refs; moving them forces a redraw
  const zoom = zoomRef.current;
  const mpp = metresPerPixel(zoom, centre.latitude);
  const cosLat = Math.cos((centre.latitude * Math.PI) / 180);
  // Flat projection around the centre, using the scale at the centre's latitude. Latitude is
  // subtracted because screen y grows downwards. At zoom 15 and latitude 39.9 a point 0.005
  // degrees east lies about 116 pixels right of the middle.
  const project = ([lng, lat]: LngLat): [number, number] => [
    size.width / 2 + ((lng - centre.longitude) * M_PER_DEG_LNG_EQUATOR * cosLat) / mpp,
    size.height / 2 - ((lat - centre.latitude) * M_PER_DEG_LAT) / mpp,
  ];
  const pointsText = (corners: LngLat[]) =>
    corners
      .map(project)
      .map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`)
      .join(' ');
  const area = (
    polygon: Polygon | undefined,
    key: string,
    fill: string,
    stroke: string,
    dashed = false,
  ) => {
    const corners = polygonCorners(polygon);
    if (corners.length < 3) return null;
    return (
      <SvgPolygon
        key={key}
        points={pointsText(corners)}
        fill={fill}
        stroke={stroke}
        strokeWidth={2}
        strokeDasharray={dashed ? '6,4' : undefined}
      />
    );
  };

  const routePts = routeCorners(props.routeLine);
  const user = validCentre(props.userLocation);
  const scale = scaleBar(mpp);

  return (
    <View
      style={[styles.root, style]}
      testID={testID ?? 'map-view'}
      onLayout={onLayout}
      // eslint-disable-next-line react-hooks/refs -- the responder is made once, on the first drawing
      {...responder.panHandlers}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={size.width} height={size.height}>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="#EEF1E8" />
          {area(props.areaPoints, 'city', 'rgba(64,128,255,0.10)', '#4080FF')}
          {area(props.cityAreaPoints, 'city-outline', 'none', '#7A8FB8', true)}
          {(props.allArea ?? []).map((a, i) =>
            area(
              a?.points,
              `area-${i}-${a?.id}`,
              a?.id === -1 ? 'rgba(64,128,255,0.08)' : 'rgba(46,184,92,0.18)',
              '#2EB85C',
            ),
          )}
          {area(props.defaultAreas, 'default', 'rgba(255,140,0,0.15)', '#FF8C00')}
          {routePts.length >= 2 && (
            <Polyline points={pointsText(routePts)} fill="none" stroke="#3A7AFE" strokeWidth={5} />
          )}
          {(props.startLocation ?? []).map((m, i) => {
            // A marker without a usable position is skipped alone; the others are still drawn.
            // Type 1 is drawn as the start, any other type as the end.
            const lat = toCoordinate(m?.latitude);
            const lng = toCoordinate(m?.longitude);
            if (lat === undefined || lng === undefined) return null;
            const [x, y] = project([lng, lat]);
            const start = m.type === 1;
            return (
              <G key={`marker-${i}`}>
                <Path
                  d={pinPath(x, y)}
                  fill={start ? '#2EB85C' : '#F46C3C'}
                  stroke="#FFFFFF"
                  strokeWidth={1.5}
                />
                <SvgText x={x} y={y - 17} fontSize={12} fill="#FFFFFF" textAnchor="middle">
                  {start ? '起' : '终'}
                </SvgText>
              </G>
            );
          })}
          {(props.onLineVehicles ?? []).map((v, i) => {
            const lat = toCoordinate(v?.lat);
            const lng = toCoordinate(v?.lng);
            if (lat === undefined || lng === undefined) return null;
            const [x, y] = project([lng, lat]);
            return (
              <G key={`car-${i}`}>
                <Path d={carCabinPath(x, y)} fill="#333333" />
                <Rect x={x - 13} y={y - 2} width={26} height={8} rx={3} fill="#333333" />
                <Circle
                  cx={x - 7}
                  cy={y + 6}
                  r={3}
                  fill="#FFFFFF"
                  stroke="#333333"
                  strokeWidth={1.5}
                />
                <Circle
                  cx={x + 7}
                  cy={y + 6}
                  r={3}
                  fill="#FFFFFF"
                  stroke="#333333"
                  strokeWidth={1.5}
                />
                {v.message ? (
                  <SvgText x={x} y={y - 14} fontSize={12} fill="#333333" textAnchor="middle">
                    {v.message}
                  </SvgText>
                ) : null}
              </G>
            );
          })}
          {user &&
            (() => {
              const [x, y] = project([user.longitude, user.latitude]);
              return <Circle cx={x} cy={y} r={7} fill="#3A7AFE" stroke="#FFFFFF" strokeWidth={2} />;
            })()}
        </Svg>
      </View>
      {showMapScaleBar ? (
        <View style={styles.scale} pointerEvents="none">
          <View style={[styles.scaleBar, { width: scale.px }]} />
          <Text style={styles.scaleText}>{scale.label}</Text>
        </View>
      ) : null}
    </View>
  );
};

/** A map pin whose tip is at (x, y), its round head above it. */
function pinPath(x: number, y: number): string {
  // The arc spans 22 pixels with radius 11, so it is the upper half of a circle centred 21 above
  // the tip, and the whole pin is 32 high. The letter's baseline, 17 above the tip, depends on
  // these figures.
  return `M${x} ${y} C${x - 4} ${y - 7} ${x - 11} ${y - 13} ${x - 11} ${y - 21} A11 11 0 1 1 ${x + 11} ${y - 21} C${x + 11} ${y - 13} ${x + 4} ${y - 7} ${x} ${y} Z`;
}

/** The cabin of the car picture centred at (x, y); the body and wheels are drawn beside it. */
function carCabinPath(x: number, y: number): string {
  // The cabin's base at y - 1 reaches one pixel into the body, which begins at y - 2, so no gap
  // shows.
  return `M${x - 9} ${y - 1} L${x - 6} ${y - 8} H${x + 6} L${x + 9} ${y - 1} Z`;
}

/** A round distance and its length on screen, for the scale bar. */
function scaleBar(mpp: number): { px: number; label: string } {
  // Takes the first step that is at least 80 pixels long. At 3.67 metres per pixel the target is
  // 293 metres, so 500 is chosen and the bar is about 136 pixels wide. Beyond the largest step the
  // last one is used and the bar becomes shorter than 80.
  const target = mpp * 80;
  const steps = [
    10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000,
  ];
  const metres = steps.find(s => s >= target) ?? steps[steps.length - 1];
  return {
    px: Math.max(1, metres / mpp),
    label: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米`,
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF1E8' },
  scale: { position: 'absolute', left: 12, bottom: 12 },
  scaleBar: { height: 3, backgroundColor: '#333333' },
  scaleText: { fontSize: 10, color: '#333333', marginTop: 2 },
});
