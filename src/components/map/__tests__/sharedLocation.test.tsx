/*
 * Checks that a closing map screen gives up its own use of the shared location service without
 * ending Home's. The first test runs the real navigator with Home at the bottom, starts Home's
 * service by a sign-in, then pushes and closes a map screen on top. The second opens a map with no
 * sign-in before it, so closing must stop the service. Both read the simulator's running state,
 * which all users of the service share.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CITY_RECORDS, cityById, hotLines } from '../../../../dev-service/fixtures/geo';
import AppConstants from '../../../common/AppConstants';
import RootNavigator from '../../../core/navigation/RootNavigator';
import { NavigationActions, type NavParams } from '../../../core/navigation/navState';
import routes from '../../../app/routes';
import { createAppStore } from '../../../core/store';
import { installFakeFetch } from '../../../test/fakeTransport';
import { renderInApp } from '../../../test/renderStack';
import AppEvents from '../../../platform/events';
import { LocationSimulator } from '../../../platform/location/LocationSimulator';
import { openMap, run, setUpMapTests } from '../../../test/mapPicker';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

setUpMapTests();

/** The whole app with the real Home at the bottom of the stack; the service is never answered. */
async function mountWithHome() {
  // Installed before the app mounts, so that requests sent while mounting already meet the fake.
  installFakeFetch();
  const store = createAppStore();
  await renderInApp(store, <RootNavigator routes={routes} />);
  return {
    store,
    // Reads the store afresh on each call, so it gives the stack as it is after the latest push or
    // back.
    stack: () => store.getState().nav.routes.map(r => r.routeName),
    push: (name: string, params?: NavParams) =>
      act(async () => {
        store.dispatch(NavigationActions.push(name, params));
      }),
  };
}

const beijing = () => {
  const c = cityById('1')!;
  return { id: c.id, cityName: c.cityName, latitude: c.latitude, longitude: c.longitude };
};

/**
 * Goes back through the store rather than a button, so one step serves all three screens of the
 * table.
 */
const close = (store: { dispatch: (action: unknown) => void }) =>
  act(async () => {
    store.dispatch(NavigationActions.back());
  });

test.each([
  [
    'SearchMap',
    () => ({ data: beijing(), citys: CITY_RECORDS, start: beijing(), end: { ...cityById('2')! } }),
  ],
  ['HotLineSearchMap', () => ({ data: hotLines()[0], citys: CITY_RECORDS })],
  ['OrderDetailMap', () => ({ data: { orderNo: 'NO1', businessType: 5, status: 2 } })],
])('Home keeps its location reports after %s opens and closes', async (route, params) => {
  const app = await mountWithHome();
  await run();
  // A sign-in makes Home start its location service (180).
  await act(async () => AppEvents.emit('OnLogin'));
  await run();
  expect(LocationSimulator.isRunning()).toBe(true);
  expect(LocationSimulator.interval()).toBe(180);

  await app.push(route, params());
  await run();
  // The map's 5 takes over while Home's start is still held; after closing, the interval must
  // return to 180, not merely keep running.
  expect(LocationSimulator.interval()).toBe(5);
  await close(app.store);
  await run();
  expect(app.stack()).toEqual(['Home']);

  expect(LocationSimulator.isRunning()).toBe(true);
  expect(LocationSimulator.interval()).toBe(180);
  // A running service is not proof enough: had closing the map removed Home's listener as well,
  // the interval would still read 180 but this position would never reach `AppConstants.loc`.
  await act(async () =>
    LocationSimulator.setPosition({ latitude: 30.5, longitude: 114.3, city: '武汉市' }),
  );
  expect(AppConstants.loc).toEqual({ latitude: 30.5, longitude: 114.3, city: '武汉市' });
});

test("without Home's service a closing map screen stops the location service", async () => {
  const app = await openMap('SearchMap', {
    data: beijing(),
    citys: CITY_RECORDS,
    start: beijing(),
    end: { ...cityById('2')! },
  });
  expect(LocationSimulator.isRunning()).toBe(true);
  // Leaves through the screen's own cancel text, so the user's way out is covered here too.
  await fireEvent.press(screen.getByText(' 取消 '));
  await run();
  expect(app.stack()).toEqual(['Home']);
  expect(LocationSimulator.isRunning()).toBe(false);
});
