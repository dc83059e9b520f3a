/* eslint-disable @typescript-eslint/no-require-imports -- the module is loaded after its mock */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Toast from '../../platform/toast';
import timeWheelController from '../../components/TimeWheelPicker/timeWheelController';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so both counters keep that prefix.
 */
let mockLost = 0;
let mockLoads = 0;
jest.mock('../hostLayers', () => {
  mockLoads += 1;
  if (mockLost > 0) {
    mockLost -= 1;
    // A factory that throws leaves no module in the registry, so the next import runs it again.
    // That is how a lost chunk is imitated.
    throw new Error('chunk lost');
  }
  return jest.requireActual('../hostLayers');
});

afterEach(() => {
  jest.useRealTimers();
  Toast.hide();
  timeWheelController.hide();
});

test('a toast and a time picker asked for before the layers have loaded show once they have; a lost chunk is asked for again', async () => {
  jest.useFakeTimers();
  mockLost = 1;
  const AppHosts = (require('../AppHosts.web') as typeof import('../AppHosts.web')).default;
  await render(<AppHosts />);
  Toast.show('已复制');
  timeWheelController.show(() => undefined);
  await act(async () => {
    await Promise.resolve();
  });
  expect(mockLoads).toBe(1);
  expect(screen.queryByText('已复制')).toBeNull();
  expect(screen.queryByTestId('timeWheelPicker')).toBeNull();

  await act(async () => {
    // 3000 matches RETRY_MS in AppHosts.web.tsx. Advancing the fake clock fires the retry, and the
    // awaited promise lets the second import deliver its layers before the checks.
    jest.advanceTimersByTime(3000);
    await Promise.resolve();
  });
  expect(mockLoads).toBe(2);
  expect(screen.getByText('已复制')).toBeOnTheScreen();
  expect(screen.getByTestId('timeWheelPicker')).toBeOnTheScreen();
});
