// What the app puts around every screen: the store and a phone-sized safe area.
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import RootNavigator from '../core/navigation/RootNavigator';
import type { RouteTable } from '../core/navigation/types';
import { preloadRoutes } from '../app/routes';
import type { AppStore } from '../core/store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `element` inside the store and the safe area. */
export async function renderInApp(store: AppStore, element: React.ReactElement) {
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
    </Provider>,
  );
}

/** Renders the navigator over `routeTable`, with the given store. */
export async function renderStack(store: AppStore, routeTable: RouteTable) {
  // Screens load on demand: loaded beforehand, they open at once.
  await preloadRoutes(Object.keys(routeTable), routeTable);
  await renderInApp(store, <RootNavigator routes={routeTable} />);
}
