/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded after mocks or in isolation */
/**
 * The browser build serves react-native from react-native-web and draws SVG with the app's own
 * web elements; the simulated map must render there too.
 */
import React from 'react';

jest.mock('react-native', () => require('react-native-web'));
// Jest resolves for phones; point the drawing module at the file the web build uses.
jest.mock('../../svg', () => require('../../svg/index.web'));

test('the simulated map renders with react-native-web: areas, route, markers and car labels', () => {
  const { RNTBaiduMapView } = require('../index.web') as typeof import('../index.web');
  // react-dom ships no types of its own here.
  const { renderToString } = require('react-dom/server') as {
    renderToString(node: React.ReactElement): string;
  };
  const html = renderToString(
    <RNTBaiduMapView
      mapType={1}
      zoomLevel={15}
      showMapScaleBar
      centerCoordinate={{ latitude: 39.9, longitude: 116.4 }}
      userLocation={{ latitude: 39.9, longitude: 116.4 }}
      areaPoints={[
        { longitude: '116.3', latitude: '39.8' },
        { longitude: '116.5', latitude: '39.8' },
        { longitude: '116.5', latitude: '40.0' },
      ]}
      routeLine={[
        { lat: 39.9, lng: 116.4 },
        { lat: 39.91, lng: 116.41 },
      ]}
      startLocation={[{ latitude: 39.9, longitude: 116.4, type: 1 }]}
      onLineVehicles={[{ lat: 39.905, lng: 116.405, message: '预计接您时长3分' }]}
    />,
  );
  expect(html).toContain('data-testid="map-view"');
  expect(html).toContain('<svg');
  expect(html).toContain('<polygon');
  expect(html).toContain('<polyline');
  expect(html).toContain('预计接您时长3分');
  expect(html).toContain('起');
  // The origin is drawn as a pin in its own colour, not a bare dot.
  expect(html).toMatch(/<path[^>]*fill="#2EB85C"/i);
});
