/* eslint-disable @typescript-eslint/no-require-imports -- the module is loaded after its mock */
import React, { Component, Suspense, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ScreenLoadError } from '../../../../core/navigation/lazyScreen';

let mockLoads = 0;
let mockLost = 0;
jest.mock('../underCover', () => {
  mockLoads += 1;
  if (mockLost > 0) {
    mockLost -= 1;
    throw new Error('chunk lost');
  }
  const T = require('react-native').Text;
  return {
    __esModule: true,
    MineMenu: ({ userInfo }: { userInfo: { name: string } }) => <T>menu of {userInfo.name}</T>,
  };
});

/** What the navigator's card does with a chunk that did not load: a line that tries again. */
class Retry extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (!(error instanceof ScreenLoadError)) return this.props.children;
    return (
      <Text
        onPress={() => {
          error.retry();
          this.setState({ error: null });
        }}
      >
        retry
      </Text>
    );
  }
}

test('a part is asked for only when first drawn; a lost chunk can be asked again, and the part shows with the props Home hands it', async () => {
  mockLost = 1;
  const { MineMenu } = require('../homeParts.web') as typeof import('../homeParts.web');
  const Menu = MineMenu as unknown as React.ComponentType<{ userInfo: { name: string } }>;
  function Host() {
    // Drawn in a second pass, as Home draws its parts after the cover.
    const [drawn, setDrawn] = useState(false);
    return drawn ? (
      <Retry>
        <Suspense fallback={<Text>loading</Text>}>
          <Menu userInfo={{ name: '乘客' }} />
        </Suspense>
      </Retry>
    ) : (
      <Text onPress={() => setDrawn(true)}>cover</Text>
    );
  }
  await render(<Host />);
  // Loading the module and drawing the cover ask for nothing yet.
  expect(mockLoads).toBe(0);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => screen.getByText('cover').props.onPress());
  const retry = await screen.findByText('retry');
  expect(mockLoads).toBe(1);

  // The tap starts a load that suspends: it must run in an awaited act.
  await act(async () => retry.props.onPress());
  expect(await screen.findByText('menu of 乘客')).toBeTruthy();
  expect(mockLoads).toBe(2);
});
