/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded after mocks */
import React from 'react';

// Jest lifts this above the imports, so the web elements get react-native-web whenever they load.
jest.mock('react-native', () => require('react-native-web'));

// react-dom ships no types of its own here.
const { renderToString } = require('react-dom/server') as {
  renderToString(node: React.ReactElement): string;
};

test('the web elements write SVG attributes, test ids and styles as the DOM expects them', () => {
  const {
    default: Svg,
    Defs,
    LinearGradient,
    Path,
    Stop,
    Text,
  } = require('../index.web') as typeof import('../index.web');
  // Rendering to a string shows the attribute names as the browser receives them.
  const html = renderToString(
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="mark" style={[{ opacity: 0.5 }]}>
      <Defs>
        <LinearGradient id="g" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#858BF9" />
        </LinearGradient>
      </Defs>
      <Path d="M2 2 L16 16" stroke="#333" strokeWidth={2} strokeLinecap="round" />
      <Text x={9} y={9} fontSize={12} textAnchor="middle">
        起
      </Text>
    </Svg>,
  );
  // In these patterns [^>]* cannot pass the end of a tag, so the attribute must sit on that very
  // element.
  expect(html).toMatch(/<svg[^>]*data-testid="mark"/);
  expect(html).toMatch(/<svg[^>]*viewBox="0 0 18 18"/);
  // The style was passed as an array, so this also shows it being flattened; the leading zero is
  // optional.
  expect(html).toMatch(/<svg[^>]*opacity:\s*0?\.5/);
  // SVG names are case-sensitive: a lower-case tag would not be a gradient.
  expect(html).toMatch(/<linearGradient[^>]*id="g"/);
  expect(html).toContain('stop-color="#858BF9"');
  // Attribute order matters here: stroke-width has to be written before stroke-linecap.
  expect(html).toMatch(/<path[^>]*stroke-width="2"[^>]*stroke-linecap="round"/);
  // Text size is style on the web.
  expect(html).toMatch(/<text[^>]*text-anchor="middle"[^>]*style="[^"]*font-size:\s*12px/);
});

test('an icon of the icon set draws through the web elements', () => {
  // Unlike jest.mock, doMock stays in its place, so it must run before the icon is required; the
  // icon then draws with the web elements.
  jest.doMock('react-native-svg', () => require('../index.web'));
  const { default: XIcon } = require('lucide-react-native/icons/x') as {
    default: React.ComponentType<{ size?: number; color?: string; testID?: string }>;
  };
  const html = renderToString(<XIcon size={20} color="#123456" testID="close-icon" />);
  expect(html).toMatch(/<svg[^>]*data-testid="close-icon"/);
  expect(html).toMatch(/<svg[^>]*width="20"/);
  // The icon's color has to arrive as the stroke of its paths.
  expect(html).toMatch(/<path[^>]*stroke="#123456"/);
});
