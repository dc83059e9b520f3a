import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Drawer, { DrawerHandle } from '../Drawer';
import { finishAnimationsAfterEach } from '../../test/animations';

async function renderDrawer() {
  const ref = React.createRef<DrawerHandle>();
  const changes: boolean[] = [];
  await render(
    <Drawer ref={ref} content={<Text>menu</Text>} onOpenChange={open => changes.push(open)}>
      <Text>page</Text>
    </Drawer>,
  );
  return { ref, changes };
}

finishAnimationsAfterEach();

describe('Drawer', () => {
  it('starts closed, opens at 60 % of the width with the page dimmed at 50 %', async () => {
    const { ref } = await renderDrawer();
    expect(screen.queryByText('menu')).toBeNull();
    expect(screen.queryByTestId('drawer-dim')).toBeNull();

    await act(() => ref.current?.open());
    expect(screen.getByText('menu')).toBeOnTheScreen();
    const width = 750; // the Jest window
    expect(screen.getByTestId('drawer-panel')).toHaveStyle({ width: width * 0.6 });
    expect(screen.getByTestId('drawer-dim')).toHaveStyle({
      left: width * 0.6,
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
  });

  it.each([
    ['a tap', 'responderRelease'],
    ['a drag taken over by another view', 'responderTerminate'],
  ])('closes on %s on the dimmed page', async (_name, eventName) => {
    const { ref, changes } = await renderDrawer();
    await act(() => ref.current?.open());
    await fireEvent(screen.getByTestId('drawer-dim'), eventName, {
      touchHistory: { touchBank: [] },
    });
    expect(ref.current?.isOpen()).toBe(false);
    expect(changes).toEqual([true, false]);
    // The dim stays while the panel slides away, so the tap's follow-up click cannot reach the page.
    expect(screen.getByTestId('drawer-dim')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('drawer-dim')).toBeNull();
    expect(screen.queryByText('menu')).toBeNull();
  });

  it('names the dim for screen readers and closes by it', async () => {
    const { ref } = await renderDrawer();
    await act(() => ref.current?.open());
    const dim = screen.getByLabelText('关闭菜单');
    expect(dim).toHaveProp('accessibilityRole', 'button');
    await act(() => dim.props.onAccessibilityTap());
    expect(ref.current?.isOpen()).toBe(false);
  });

  it('ignores opening twice', async () => {
    const { ref, changes } = await renderDrawer();
    await act(() => {
      ref.current?.open();
      ref.current?.open();
    });
    expect(changes).toEqual([true]);
  });
});
