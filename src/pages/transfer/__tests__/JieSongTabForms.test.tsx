/*
 * Runs the tab page with its real forms and a real store, replacing the network actions alone. It
 * checks that tab taps reach the app-wide business type, and that each form loads its own kind of
 * station list on opening. City answers are held back until openPage releases them, which lets the
 * forms go on to ask for airports or train stations.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AppConstants from '../../../common/AppConstants';
import { createAppStore } from '../../../core/store';
import { fakeNavigation } from '../../../test/fakeNavigation';
import JieSongTab from '../JieSongTab';

// Every request of the real forms is recorded and left unanswered, except the city list.
const mockCalls: [string, unknown][] = [];
const mockCityAnswers: (() => void)[] = [];
const CITY = { id: 2, cityName: '北京', latitude: 39.9, longitude: 116.4 };
/**
 * Any action name yields a function that records its name and fields, so a new request in the
 * forms needs no change here.
 */
const mockActions = new Proxy(
  {},
  {
    get: (_target, op: string) => (fields: unknown) => {
      mockCalls.push([op, fields]);
      return new Promise(resolve => {
        if (op === 'cityList') {
          mockCityAnswers.push(() => resolve([CITY]));
        }
      });
    },
  },
);
// Hands out the same object on every call, so callbacks and effects that depend on actions do not
// run again because of the mock.
jest.mock('../../../core/useActions', () => ({ useActions: () => mockActions }));
jest.useFakeTimers();

async function openPage() {
  await render(
    <Provider store={createAppStore()}>
      <JieSongTab navigation={fakeNavigation()} />
    </Provider>,
  );
  // splice(0) empties the queue as it is read, so each request is answered once.
  await act(async () => mockCityAnswers.splice(0).forEach(answer => answer()));
}

beforeEach(() => {
  mockCalls.length = 0;
  mockCityAnswers.length = 0;
  AppConstants.businessType = 1;
  AppConstants.loc = { ...AppConstants.loc, city: '北京市' };
});

test('the business type follows the tapped sub-tab; opening the page keeps it', async () => {
  // None of the four tabs uses 6, so a write during opening would show.
  AppConstants.businessType = 6;
  await openPage();
  expect(AppConstants.businessType).toBe(6);

  const seen: number[] = [];
  // Starts with 接站 because 接机 is already shown on opening, and a tap on the shown tab emits
  // nothing.
  for (const label of ['接站', '接机', '送机', '送站', '接站']) {
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    seen.push(AppConstants.businessType);
  }
  expect(seen).toEqual([3, 1, 2, 4, 3]);
});

test('every form loads its picker at page opening: airports for the airport forms, stations for the others', async () => {
  await openPage();
  const ops = (name: string) => mockCalls.filter(([op]) => op === name).map(([, fields]) => fields);
  // One city list per form; the four then split into two airport and two train station requests,
  // each for the id of CITY.
  expect(ops('cityList')).toHaveLength(4);
  expect(ops('getAirport')).toEqual([{ cityId: 2 }, { cityId: 2 }]);
  expect(ops('getTrainStation')).toEqual([{ cityId: 2 }, { cityId: 2 }]);
});
