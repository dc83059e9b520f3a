import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import TabView, { ChangeTabEvent, TabBarProps } from '../TabView';
import HomeTabBar from '../../pages/home/HomeTabBar';
import { colors } from '../../common/theme';
import { finishAnimationsAfterEach } from '../../test/animations';

function Page({ tabLabel }: { tabLabel: string }) {
  return <Text>{`page ${tabLabel}`}</Text>;
}

const bar = (props: TabBarProps) => <HomeTabBar {...props} />;

finishAnimationsAfterEach();

describe('TabView', () => {
  it('shows the first page, emits nothing at start, and reports each change with the shown page', async () => {
    const changes: ChangeTabEvent[] = [];
    await render(
      <TabView renderTabBar={bar} onChangeTab={event => changes.push(event)}>
        <Page tabLabel="A" />
        <Page tabLabel="B" />
        <Page tabLabel="C" />
      </TabView>,
    );
    expect(screen.getByText('page A')).toBeOnTheScreen();
    expect(screen.queryByText('page B')).toBeNull();
    expect(changes).toHaveLength(0);

    expect(screen.getByRole('tab', { name: 'A', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    expect(screen.getByText('page C')).toBeOnTheScreen();
    expect(screen.queryByText('page A')).toBeNull();
    // The tabs report which one is chosen.
    expect(screen.getByRole('tab', { name: 'C', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'A', selected: false })).toBeOnTheScreen();
    // Pressing the selected tab again is no change.
    await fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'A' }));
    expect(changes.map(c => [c.from, c.i, c.ref.props.tabLabel])).toEqual([
      [0, 2, 'C'],
      [2, 0, 'A'],
    ]);
  });

  it('keeps every page mounted across changes', async () => {
    const mounts: string[] = [];
    function Counting({ tabLabel }: { tabLabel: string }) {
      React.useEffect(() => {
        mounts.push(tabLabel);
      }, [tabLabel]);
      return <Text>{tabLabel}</Text>;
    }
    await render(
      <TabView renderTabBar={bar}>
        <Counting tabLabel="A" />
        <Counting tabLabel="B" />
      </TabView>,
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'A' }));
    expect(mounts).toEqual(['A', 'B']);
  });
});

describe('HomeTabBar', () => {
  it("marks the selected caption by size and weight, in the colours of Home's header", async () => {
    await render(<HomeTabBar tabs={['城际旅行', '包车服务']} activeTab={1} goToPage={() => {}} />);
    expect(screen.getByText('包车服务')).toHaveStyle({
      fontSize: 18,
      fontWeight: 'bold',
      color: colors.inverseText,
    });
    expect(screen.getByText('城际旅行')).toHaveStyle({
      fontSize: 14,
      fontWeight: 'normal',
      color: colors.inverseText,
    });
    expect(screen.root).toHaveStyle({ backgroundColor: colors.accent });
  });

  it('draws the cells with renderTab when given', async () => {
    const goToPage = jest.fn();
    await render(
      <HomeTabBar
        tabs={['x', 'y']}
        activeTab={0}
        goToPage={goToPage}
        renderTab={(name, page, active, go) => (
          <Text key={name} onPress={() => go(page)}>{`${name}-${active ? 'on' : 'off'}`}</Text>
        )}
      />,
    );
    await fireEvent.press(screen.getByText('y-off'));
    expect(screen.getByText('x-on')).toBeOnTheScreen();
    expect(goToPage).toHaveBeenCalledWith(1);
  });
});
