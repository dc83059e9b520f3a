// Shared set-up of the map picker tests: the real app with the service answered by the test,
// the simulated map, location and place search driven directly.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import AppConstants from '../common/AppConstants';
import { BusinessType } from '../common/AppEnums';
import type { PendingCall } from './fakeTransport';
import { LOCATION_EVENT } from '../platform/location';
import { LocationSimulator } from '../platform/location/LocationSimulator';
import { MapViewSimulator } from '../platform/mapView/MapViewSimulator';
import { SEARCH_RESULT_EVENT } from '../platform/poiSearch';
import { PoiSearchSimulator } from '../platform/poiSearch/PoiSearchSimulator';
import { pathOf, settle } from './requests';
import { silenceToasts } from './quietToasts';
import { mountApp } from './signIn';

export { answer, bodyOf, fieldRecordOf, pathOf, settle } from './requests';

export const requestsTo = (calls: PendingCall[], path: string) =>
  calls.filter(c => pathOf(c) === path);

/** The ways a check can fail without the service saying anything about the place. */
export const CHECK_FAULTS = [
  'HTTP 500',
  'a body that is not JSON',
  'no answer within 8 s',
] as const;

/** Answers `call` with one of the check faults. */
export async function failCheck(
  call: PendingCall | undefined,
  fault: (typeof CHECK_FAULTS)[number],
) {
  if (!call) throw new Error('no such request');
  await act(async () => {
    if (fault === 'HTTP 500') call.respond(500, 'Internal Server Error');
    else if (fault === 'a body that is not JSON') call.respond(200, '<html>busy</html>');
    else jest.advanceTimersByTime(8000);
  });
  await settle();
}

/** Lets the simulators' timers and the client's promises run. */
export async function run(rounds = 3) {
  // Each round lets a render's effects schedule the simulators' next step.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    await settle();
  }
}

export function map() {
  const handle = MapViewSimulator.current();
  if (!handle) throw new Error('no map on screen');
  return handle;
}

/** A drag of the map that comes to rest at the point, and its settled report. */
export async function dragTo(latitude: number, longitude: number) {
  await act(async () => {
    map().dragTo(latitude, longitude);
  });
  await run();
}

export async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
  await fireEvent.press(screen.getByTestId('search-bar-icon'));
  await run();
}

export const hint = () => screen.queryByTestId('map-hint')?.props.children as string | undefined;
export const rowNames = () =>
  screen
    .queryAllByTestId('map-place')
    .map(row => within(row).queryAllByText(/.+/)[0]?.props.children as string);

export async function pick(name: string) {
  await fireEvent.press(screen.getByText(name));
  await settle();
}

export function resetSimulators() {
  LocationSimulator.reset();
  PoiSearchSimulator.reset();
  AppConstants.businessType = BusinessType.ChengJi;
  AppConstants.loc = {
    latitude: 39.913611,
    longitude: 116.405099,
    city: '北京市',
    address: '北京市',
  };
}

export async function openMap(route: string, params: Record<string, unknown>) {
  const app = await mountApp();
  await app.push(route, params);
  await run();
  return app;
}

export const listeners = (event: string) => DeviceEventEmitter.listenerCount(event);

/** How many location and place-search listeners are registered. */
export const mapListeners = () => ({
  location: listeners(LOCATION_EVENT),
  search: listeners(SEARCH_RESULT_EVENT),
});

/**
 * Fake timers (the simulators run on them) and, before each test, fresh simulators and silenced
 * toasts; returns the recorder of the running test's toasts.
 */
export function setUpMapTests() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  beforeEach(resetSimulators);
  return silenceToasts();
}
