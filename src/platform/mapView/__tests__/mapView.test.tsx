/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded after mocks or in isolation */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { RNTBaiduMapView } from '../index';
import { MapViewSimulator, ROUTE_DELAY_MS, SETTLE_DELAY_MS } from '../MapViewSimulator';
import { containsPoint } from '../geometry';
import type { MapChangedData, MapEvent, MapViewProps, OperatingArea, Polygon } from '../types';

/**
 * Unlike a parser that drops empty pieces, this one turns every piece into a corner, so it expects
 * non-empty text. Coordinates stay strings.
 */
function outline(text: string): Polygon {
  return text.split('&').map(piece => {
    const [longitude = '', latitude = ''] = piece.split(',');
    return { longitude, latitude };
  });
}

// Seeded Beijing: the whole-city area and the 天安门广场 boarding area inside it.
const beijing = outline(
  '116.20,39.75&116.60,39.75&116.60,39.85&116.50,39.885&116.60,39.92&116.60,40.05&116.20,40.05',
);
const tiananmen = outline('116.39,39.9&116.42,39.9&116.42,39.925&116.39,39.925');
/**
 * The second area lies wholly within the first, so a centre in it matches both and must be
 * reported with id 101.
 */
const areas: OperatingArea[] = [
  { id: -1, points: beijing },
  { id: 101, points: tiananmen },
];

// The clock has to be replaced before a map mounts, since its timers start during mounting. From
// then on time passes only through settle.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers due exactly at the given time fire too, so advancing by the delay itself is enough.
 * Running inside act lets React finish the updates they cause.
 */
async function settle(ms = SETTLE_DELAY_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The rerender helper combines the base props with only what it is given: props passed to mount
 * are not carried over, so a test must repeat each one it wants to keep.
 */
async function mount(props: Partial<MapViewProps>) {
  const onMapChanged = jest.fn<void, [MapEvent<MapChangedData>]>();
  const base = { mapType: 1, zoomLevel: 15, showMapScaleBar: true, allArea: areas, onMapChanged };
  const view = await render(<RNTBaiduMapView {...base} {...props} />);
  const rerender = (next: Partial<MapViewProps>) =>
    view.rerender(<RNTBaiduMapView {...base} {...next} />);
  const reports = () => onMapChanged.mock.calls.map(([e]) => e.nativeEvent);
  return { view, rerender, reports, onMapChanged };
}

describe('centre moves and their reports', () => {
  test('a centre inside a boarding area reports that area, the places around and the centre', async () => {
    const { reports } = await mount({ centerCoordinate: { latitude: 39.908, longitude: 116.397 } });
    // The move happened on mounting, but nothing may be reported before the delay has passed.
    expect(reports()).toEqual([]);
    await settle();
    expect(reports()).toHaveLength(1);
    const r = reports()[0];
    expect(r).toMatchObject({ lat: 39.908, lng: 116.397, isInArea: true, areaId: 101 });
    expect(r.infos?.[0].name).toBe('天安门');
  });

  // The notch case lies inside the city's bounding box: at longitude 116.57 the notch runs from
  // about latitude 39.861 to 39.910, and 39.885 falls between.
  test.each<[string, number, number, { isInArea: boolean; areaId?: number }]>([
    ['in the whole city only', 39.909, 116.46, { isInArea: true, areaId: -1 }],
    ['in the notch of the city area', 39.885, 116.57, { isInArea: false }],
    ['outside every area', 40.08, 116.603, { isInArea: false }],
  ])('a centre %s', async (_name, latitude, longitude, expected) => {
    const { reports } = await mount({ centerCoordinate: { latitude, longitude } });
    await settle();
    expect(reports()).toHaveLength(1);
    const { infos: _infos, lat: _lat, lng: _lng, ...hit } = reports()[0];
    expect(hit).toEqual(expected);
  });

  test('with no areas given the centre is never in an area, and no places means no infos', async () => {
    const { reports } = await mount({
      allArea: [],
      centerCoordinate: { latitude: 10, longitude: 10 },
    });
    await settle();
    // Comparing the whole object shows that infos is left out; an empty list would fail.
    expect(reports()).toEqual([{ lat: 10, lng: 10, isInArea: false }]);
  });

  test('the centre is compared by value: a fresh equal object does not move, a new random does', async () => {
    const { rerender, reports } = await mount({
      centerCoordinate: { latitude: 39.908, longitude: 116.397 },
    });
    await settle();
    expect(reports()).toHaveLength(1);

    await rerender({ centerCoordinate: { latitude: 39.908, longitude: 116.397 } });
    await settle();
    expect(reports()).toHaveLength(1);

    // The position is the same but the added random value makes the prop differ, so the map moves
    // and reports again. A caller can recentre on an unchanged position this way.
    await rerender({ centerCoordinate: { latitude: 39.908, longitude: 116.397, random: 0.25 } });
    await settle();
    await rerender({ centerCoordinate: { latitude: 39.908, longitude: 116.397, random: 0.75 } });
    await settle();
    // One report from mounting and one for each of the two random values; the equal copy added
    // none.
    expect(reports()).toHaveLength(3);
    expect(reports()[2]).toMatchObject({ lat: 39.908, lng: 116.397 });

    await rerender({ centerCoordinate: { latitude: 39.136, longitude: 117.21, random: 0.75 } });
    await settle();
    expect(reports()).toHaveLength(4);
    expect(reports()[3]).toMatchObject({ lat: 39.136, lng: 117.21, isInArea: false });
  });

  test.each<[string, MapViewProps['centerCoordinate']]>([
    ['null', null],
    ['an empty object', {}],
    ['a position without longitude', { latitude: 39.9 }],
  ])('an empty centre (%s) does not move the map', async (_name, centerCoordinate) => {
    const { reports } = await mount({ centerCoordinate });
    // Twenty times the settle delay, so a late report would be noticed as well.
    await settle(1000);
    expect(reports()).toEqual([]);
    expect(MapViewSimulator.current()?.center()).toBeUndefined();
  });

  test('moves in quick succession give one report, for where the map came to rest', async () => {
    const { rerender, reports } = await mount({
      centerCoordinate: { latitude: 39.908, longitude: 116.397 },
    });
    // No time passes between the three moves, so each replaces the waiting report and only the
    // dragged position is left.
    await rerender({ centerCoordinate: { latitude: 39.909, longitude: 116.46 } });
    await act(async () => {
      MapViewSimulator.current()!.dragTo(39.136, 117.21);
    });
    await settle();
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ lat: 39.136, lng: 117.21 });
  });

  test('a settled drag reports like any other move; areas given later are used', async () => {
    const { rerender, reports } = await mount({ allArea: [] });
    // New areas alone do not move the map. The drag that follows must be judged against them and
    // not against the empty list from mounting.
    await rerender({ allArea: areas });
    await act(async () => {
      MapViewSimulator.current()!.dragTo(39.91, 116.4);
    });
    await settle();
    expect(reports()).toEqual([
      expect.objectContaining({ lat: 39.91, lng: 116.4, isInArea: true, areaId: 101 }),
    ]);
  });
});

describe('default areas', () => {
  test('each new area brings the map to a point inside it, concave or not', async () => {
    // The centroid of this U is near latitude 39.844 at longitude 116.35, in the notch that starts
    // at 39.83, so moving to the centroid would leave the map outside the area.
    const u = outline(
      '116.30,39.80&116.40,39.80&116.40,39.90&116.37,39.90&116.37,39.83&116.33,39.83&116.33,39.90&116.30,39.90',
    );
    const { rerender, reports } = await mount({ defaultAreas: tiananmen });
    await settle();
    await rerender({ defaultAreas: u });
    await settle();
    expect(reports()).toHaveLength(2);
    expect(reports()[0]).toMatchObject({ isInArea: true, areaId: 101 });
    const [first, second] = reports();
    expect(containsPoint(tiananmen, first.lng, first.lat)).toBe(true);
    expect(containsPoint(u, second.lng, second.lat)).toBe(true);
  });

  test('the same area again, or one without outline, does not move the map', async () => {
    const { rerender, reports } = await mount({ defaultAreas: tiananmen });
    await settle();
    // New corner objects with the same texts are equal by value. The empty list further down does
    // differ, but offers no interior point to move to.
    await rerender({ defaultAreas: tiananmen.map(p => ({ ...p })) });
    await settle();
    await rerender({ defaultAreas: [] });
    await settle();
    expect(reports()).toHaveLength(1);
  });

  test('a centre and an area changed together make one move and one report', async () => {
    const { rerender, reports } = await mount({});
    // Both props arrive in one update and are handled in one pass of the effect, which schedules a
    // single report.
    await rerender({
      centerCoordinate: { latitude: 40.08, longitude: 116.603 },
      defaultAreas: tiananmen,
    });
    await settle();
    expect(reports()).toHaveLength(1);
  });
});

describe('route and taps', () => {
  test('a route reports its driving time once per new route, as whole day, hour and minute', async () => {
    const onDriveRouteSuccess = jest.fn();
    // About 43.3 km due north: 65 minutes at 40 km/h.
    const routeLine = [
      { lat: 39.5, lng: 116.4, status: 3 },
      { lat: 39.5 + 43333 / 111195, lng: 116.4, status: 3 },
    ];
    // Dividing by 111195 turns metres into degrees of latitude, here about 0.39. The length works
    // out just around 65 minutes, expected as one hour and five.
    const { rerender } = await mount({ routeLine, onDriveRouteSuccess });
    expect(onDriveRouteSuccess).not.toHaveBeenCalled();
    await settle(ROUTE_DELAY_MS);
    expect(onDriveRouteSuccess.mock.calls).toEqual([
      [{ nativeEvent: { day: 0, hour: 1, minute: 5 } }],
    ]);

    // Copies of the same points must not start the planning again.
    await rerender({ routeLine: routeLine.map(p => ({ ...p })), onDriveRouteSuccess });
    await settle(ROUTE_DELAY_MS);
    expect(onDriveRouteSuccess).toHaveBeenCalledTimes(1);

    // Two points in the same place still make a route, with length zero, so a result of zero
    // minutes is expected instead of silence.
    await rerender({ routeLine: [routeLine[0], { lat: 39.5, lng: 116.4 }], onDriveRouteSuccess });
    await settle(ROUTE_DELAY_MS);
    expect(onDriveRouteSuccess).toHaveBeenLastCalledWith({
      nativeEvent: { day: 0, hour: 0, minute: 0 },
    });
  });

  test('a route replaced before it was planned reports only for the newer one; one point plans nothing', async () => {
    const onDriveRouteSuccess = jest.fn();
    const { rerender } = await mount({ routeLine: [{ lat: 39, lng: 116 }], onDriveRouteSuccess });
    await settle(ROUTE_DELAY_MS);
    expect(onDriveRouteSuccess).not.toHaveBeenCalled();
    await rerender({
      routeLine: [
        { lat: 39, lng: 116 },
        { lat: 39.5, lng: 116 },
      ],
      onDriveRouteSuccess,
    });
    // Replaces the first route before its delay ends. Half a degree would take about 83 minutes
    // and report minute 23; a tenth of a degree is about 11.1 km, 16.7 minutes, rounded to 17.
    await rerender({
      routeLine: [
        { lat: 39, lng: 116 },
        { lat: 39.1, lng: 116 },
      ],
      onDriveRouteSuccess,
    });
    await settle(ROUTE_DELAY_MS);
    expect(onDriveRouteSuccess).toHaveBeenCalledTimes(1);
    expect(onDriveRouteSuccess.mock.calls[0][0].nativeEvent.minute).toBe(17);
  });

  test('a tap on the map reaches onClickBlankRegion', async () => {
    const onClickBlankRegion = jest.fn();
    await mount({ onClickBlankRegion });
    // Goes through the handle, so it checks the callback's wiring and not the pan responder's
    // distinction between tap and drag.
    await act(async () => MapViewSimulator.current()!.tapBlank());
    expect(onClickBlankRegion).toHaveBeenCalledTimes(1);
  });

  test('markers, cars with their labels, areas and the user are drawn; unmounting cancels pending reports', async () => {
    const { view, onMapChanged } = await mount({
      centerCoordinate: { latitude: 39.9, longitude: 116.4 },
      userLocation: { latitude: 39.9, longitude: 116.4 },
      areaPoints: beijing,
      startLocation: [
        { latitude: 39.9, longitude: 116.4, type: 1, status: 3, orderType: 5 },
        { latitude: 39.95, longitude: 116.45, type: 2, status: 3, orderType: 5 },
      ],
      onLineVehicles: [{ lat: 39.91, lng: 116.41, message: '预计接您时长12分' }],
    });
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(JSON.stringify(view.toJSON())).toContain('预计接您时长12分');
    // Holds only if the maps of earlier tests have left the shared list, which they do on
    // unmounting.
    expect(MapViewSimulator.all()).toHaveLength(1);
    // The centre's report is still waiting here because the clock has not been advanced; the long
    // wait afterwards shows that it was cancelled.
    await view.unmount();
    expect(MapViewSimulator.current()).toBeUndefined();
    await settle(1000);
    expect(onMapChanged).not.toHaveBeenCalled();
  });
});

test('phones with the native view get it instead of the simulator', () => {
  jest.isolateModules(() => {
    // Loaded inside the isolated registry so that the spy sits on the same module instance the
    // index will load. The spy must be in place before that load.
    const rn = require('react-native');
    const has = jest
      .spyOn(rn.UIManager, 'hasViewManagerConfig')
      .mockImplementation(name => name === 'RNTBaiduMapView');
    const { RNTBaiduMapView: View } = require('../index');
    const { SimulatedMapView } = require('../MapViewSimulator');
    // Both components come from the isolated registry. The simulator loaded outside it is a
    // different function object, so comparing with that one would pass without proving anything.
    expect(View).not.toBe(SimulatedMapView);
    has.mockRestore();
  });
  // Back in the ordinary registry, where no native view is announced, the index imported at the
  // top must be the simulator itself.
  expect(RNTBaiduMapView).toBe(require('../MapViewSimulator').SimulatedMapView);
});
