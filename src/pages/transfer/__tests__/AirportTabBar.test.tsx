/*
 * Checks the tab bar by itself: the width the underline travels per page, the look of active and
 * inactive tabs, page selection, custom tabs through renderTab, and the underline's position. The
 * bar is driven by hand-made props, with a jest mock for goToPage and an Animated.Value in place
 * of a scrolling pager.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import AirportTabBar, { underlineSlot } from '../AirportTabBar';

/**
 * The position in this array is the page index the tests expect, so 送站 is page 3.
 */
const LABELS = ['接机', '送机', '接站', '送站'];

/** The bar over LABELS resting on `activeTab`. */
const renderBar = (
  activeTab: number,
  goToPage: jest.Mock,
  extra: Partial<React.ComponentProps<typeof AirportTabBar>> = {},
) =>
  render(
    <AirportTabBar
      tabs={LABELS}
      activeTab={activeTab}
      goToPage={goToPage}
      scrollValue={new Animated.Value(activeTab)}
      {...extra}
    />,
  );

describe('AirportTabBar', () => {
  // Each row fits (width - 36) / count: 339 / 4 gives 84.75 for the 375-point screen, and 324 / 2
  // gives 162 with two tabs.
  test.each([
    [360, 4, 81],
    [375, 4, 84.75],
    [360, 2, 162],
  ])(
    'on a %i-point screen with %i tabs the underline moves %d points per page',
    (width, count, slot) => {
      expect(underlineSlot(width, count)).toBe(slot);
    },
  );

  test('draws the active tab bold in its colour and selects a page by index', async () => {
    const goToPage = jest.fn();
    await renderBar(1, goToPage, { activeTextColor: '#333333' });
    const style = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
    expect(style('送机')).toMatchObject({ color: '#333333', fontWeight: 'bold', fontSize: 15 });
    // No inactive colour is passed in, so this pins the bar's default.
    expect(style('接站')).toMatchObject({ color: '#000000', fontWeight: 'normal', fontSize: 15 });
    fireEvent.press(screen.getByLabelText('送站'));
    expect(goToPage).toHaveBeenCalledWith(3);
  });

  test('renderTab draws each tab with its label, index, state and the page selector', async () => {
    const goToPage = jest.fn();
    const renderTab = jest.fn((name: string, page: number, active: boolean) => (
      <Text key={name}>{`${name}-${page}-${active}`}</Text>
    ));
    await renderBar(2, goToPage, { renderTab });
    expect(screen.getByText('接站-2-true')).toBeTruthy();
    expect(screen.getByText('接机-0-false')).toBeTruthy();
    // The last argument must be the goToPage function itself, so that a custom tab can select a
    // page.
    expect(renderTab).toHaveBeenCalledWith('送站', 3, false, goToPage);
  });

  test('the underline follows the page position', async () => {
    const scrollValue = new Animated.Value(2);
    await render(
      <AirportTabBar tabs={LABELS} activeTab={2} goToPage={jest.fn()} scrollValue={scrollValue} />,
    );
    // Computed from the same screen width the app uses, so the expectations hold whatever width
    // the test environment reports.
    const slot = underlineSlot(AppConstants.screen.width, LABELS.length);
    const { transform } = StyleSheet.flatten(screen.getByTestId('tab-underline').props.style);
    expect(transform).toEqual([{ translateX: 2 * slot }]);
    // A value between two pages, as during a swipe: half a slot shows that the underline moves
    // continuously and does not jump from tab to tab.
    await act(async () => scrollValue.setValue(0.5));
    expect(StyleSheet.flatten(screen.getByTestId('tab-underline').props.style).transform).toEqual([
      { translateX: slot / 2 },
    ]);
  });
});
