import React from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Pager from '../Pager';

async function renderPager(showDots: boolean) {
  await render(
    <Pager showDots={showDots} testID="pager">
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </Pager>,
  );
  await fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: 262, height: 367 } },
  });
}

describe('Pager', () => {
  it('shows one dot per page with the current one marked, following the swipes', async () => {
    await renderPager(true);
    const dots = () => screen.getAllByTestId(/^pager-dot(-active)?$/).map(dot => dot.props.testID);
    expect(dots()).toEqual(['pager-dot-active', 'pager-dot', 'pager-dot']);
    expect(screen.getByTestId('pager-dot-active')).toHaveStyle({
      backgroundColor: '#ffffff',
      width: 5,
    });

    const scroll = screen.UNSAFE_getByType(ScrollView);
    await fireEvent(scroll, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 524, y: 0 } },
    });
    expect(dots()).toEqual(['pager-dot', 'pager-dot', 'pager-dot-active']);
    // An overscroll past the last page stays on it.
    await fireEvent(scroll, 'scroll', { nativeEvent: { contentOffset: { x: 900, y: 0 } } });
    expect(dots()).toEqual(['pager-dot', 'pager-dot', 'pager-dot-active']);
  });

  it('draws no dots unless asked, and sizes every page to the pager', async () => {
    await renderPager(false);
    expect(screen.queryAllByTestId(/^pager-dot(-active)?$/)).toHaveLength(0);
    expect(screen.getByText('two').parent?.parent).toHaveStyle({ width: 262, height: 367 });
  });
});
