/*
 * Renders useHostNavigation under a navigation context and checks which candidate receives a move:
 * the argument, the context value or NavigationService. Each case makes one navigate call, then
 * compares what all three recorded.
 */
import React, { type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { NavigationContext, useHostNavigation, type Navigation } from '../navigation';
import NavigationService from '../NavigationService';

const fakeNavigation = () =>
  ({ navigate: jest.fn(), goBack: jest.fn() }) as unknown as Navigation & {
    navigate: jest.Mock;
    goBack: jest.Mock;
  };

afterEach(() => jest.restoreAllMocks());

// The first row supplies both a passed and a screen navigator, so it proves precedence.
test.each([
  ['the host passed one', 'passed', true, true],
  ['inside a screen, none passed', 'screen', false, true],
  ['outside every screen', 'root', false, false],
] as const)('%s: the moves go to the %s navigator', async (_, expected, passes, inScreen) => {
  const passed = fakeNavigation();
  const screenOwn = fakeNavigation();
  const root = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Null equals the context's default, so the hook falls through to NavigationService as it would
  // with no provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={inScreen ? screenOwn : null}>
      {children}
    </NavigationContext.Provider>
  );
  const { result } = await renderHook(() => useHostNavigation(passes ? passed : undefined), {
    wrapper,
  });
  result.current.navigate('Login');
  const calls = {
    passed: passed.navigate.mock.calls,
    screen: screenOwn.navigate.mock.calls,
    root: root.mock.calls,
  };
  expect(calls[expected]).toEqual([['Login']]);
  // The other two must stay untouched: a move sent twice would fail here.
  for (const [name, made] of Object.entries(calls)) {
    if (name !== expected) expect(made).toEqual([]);
  }
});
