/*
 * Renders the app root and checks the state it starts in: the home card, the navigation and user
 * parts of the published store, and the number of version checks. A second test covers the default
 * text style. The hot-update simulator keeps one record for the module, so it is reset before each
 * test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { hotUpdateSimulator as sim } from '../../platform/hotUpdate/simulator';
import AppRoot, { getAppStore, installDefaultTextStyle } from '../AppRoot';

// Screens in the table pull in native views that Jest has no native side for.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

beforeEach(() => sim.reset());

test('opens on "Home", publishes its store and asks for a newer script version once', async () => {
  const view = await render(<AppRoot />);
  expect(screen.getByTestId('card-Home')).toBeVisible();
  expect(getAppStore()?.getState().nav.routes.map(r => r.routeName)).toEqual(['Home']);
  expect(getAppStore()?.getState().UserInfo).toEqual({});
  // Rerendering keeps the same instance mounted, so a version check made on each render would
  // leave two keys in the record.
  await view.rerender(<AppRoot />);
  expect(sim.getRecord().checkedKeys).toHaveLength(1);
});

test('the default text style sits beneath a text\'s own style, and is installed once', async () => {
  installDefaultTextStyle();
  installDefaultTextStyle();
  // Read through the live export, as every screen does.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  await render(<Text style={{ color: 'red' }}>x</Text>);
  expect(screen.getByText('x')).toHaveStyle({ color: 'red', fontFamily: '' });
  await render(<Text>y</Text>);
  expect(screen.getByText('y')).toHaveStyle({ color: '#333' });
});
