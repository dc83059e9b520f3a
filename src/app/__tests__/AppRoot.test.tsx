import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { hotUpdateSimulator as sim } from '../../platform/hotUpdate/simulator';
import AppRoot, { getAppStore, installDefaultTextStyle } from '../AppRoot';

// Screens in the table pull in native views that Jest has no native side for.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));

beforeEach(() => {
  sim.reset();
  // Home's own start requests must not leave the test: every one fails as without a network.
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
});

test('opens on "Home", publishes its store and asks for a newer script version once', async () => {
  const view = await render(<AppRoot />);
  expect(screen.getByTestId('card-Home')).toBeVisible();
  expect(
    getAppStore()
      ?.getState()
      .nav.routes.map(r => r.routeName),
  ).toEqual(['Home']);
  expect(getAppStore()?.getState().UserInfo).toEqual({});
  await view.rerender(<AppRoot />);
  // Home reads its start flags from storage; let that settle before the screen closes.
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  expect(sim.getRecord().checkedKeys).toHaveLength(1);
  await view.unmount();
});

test("the default text style sits beneath a text's own style, and is installed once", async () => {
  installDefaultTextStyle();
  installDefaultTextStyle();
  // Read through the live export, as every screen does.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  await render(<Text style={{ color: 'red' }}>x</Text>);
  expect(screen.getByText('x')).toHaveStyle({ color: 'red', fontFamily: '' });
  await render(<Text>y</Text>);
  expect(screen.getByText('y')).toHaveStyle({ color: '#333333' });
});
