/*
 * Renders three small map and sheet components one at a time, with mock functions in place of a
 * host. What is checked is their contract with that host: which callback fires, how often and with
 * what argument. The map wrapper draws nothing to query here, so its test reads the props that
 * reached the map simulator instead.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ActionSheet from '../../ActionSheet';
import AreaMapView from '../AreaMapView';
import PlaceSearchBar from '../PlaceSearchBar';
import { MapViewSimulator } from '../../../platform/mapView/MapViewSimulator';

describe('PlaceSearchBar', () => {
  test('passes every change on, holds at most 20 characters, and submits from the key or the icon', async () => {
    // The spy still calls the real `dismiss`; it is there to count the calls.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    await render(
      <PlaceSearchBar
        placeholder="搜"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const input = screen.getByTestId('search-bar-input');
    // The limit is checked as a prop handed to the native input; no text longer than 20 is typed.
    expect(input.props.maxLength).toBe(20);
    expect(input.props.returnKeyLabel).toBe('搜索');
    await fireEvent.changeText(input, '天安');
    expect(onChangeText).toHaveBeenLastCalledWith('天安');
    // Queried again after the change, to read the value the re-render gave the input.
    expect(screen.getByTestId('search-bar-input').props.value).toBe('天安');
    await fireEvent(input, 'submitEditing');
    await fireEvent.press(screen.getByTestId('search-bar-icon'));
    // One call comes from the search key and one from the icon, and each also dismissed the
    // keyboard once.
    expect(onSubmitEditing).toHaveBeenCalledTimes(2);
    expect(dismiss).toHaveBeenCalledTimes(2);
    // No city switch unless asked for.
    expect(screen.queryByTestId('search-bar-city')).toBeNull();
    dismiss.mockRestore();
  });

  test('the city name, when shown, opens the city switch', async () => {
    const selectCity = jest.fn();
    await render(<PlaceSearchBar cityName="天津" neadSHowCityName selectCity={selectCity} />);
    // The press lands on the inner text and bubbles up to the touchable around it, which holds
    // `selectCity`.
    await fireEvent.press(screen.getByText('天津'));
    expect(selectCity).toHaveBeenCalledTimes(1);
  });
});

describe('ActionSheet', () => {
  // The index counts from the start of `options`, cancel entry included, so the first real entry
  // reports 1 rather than 0.
  test.each([
    ['an entry', '廊坊万达广场', 1],
    ['the cancel entry', '取消', 0],
  ])('choosing %s reports its index', async (_name, text, index) => {
    const onPress = jest.fn();
    await render(
      <ActionSheet
        visible
        options={['取消', '廊坊万达广场', '廊坊火车站']}
        cancelButtonIndex={0}
        onPress={onPress}
      />,
    );
    await fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledWith(index);
  });

  test('a tap beside the sheet cancels; the sheet never hides itself', async () => {
    const onPress = jest.fn();
    await render(
      <ActionSheet visible options={['取消', '男']} cancelButtonIndex={0} onPress={onPress} />,
    );
    // A tap outside reports `cancelButtonIndex`, the same value as choosing 取消, so a host cannot
    // tell the two apart.
    await fireEvent.press(screen.getByTestId('action-sheet-beside'));
    expect(onPress).toHaveBeenCalledWith(0);
    // `visible` is still true because the mock host changed nothing; hiding the sheet is up to the
    // host.
    expect(screen.getByText('男')).toBeTruthy();
  });

  test('hidden, it shows nothing', async () => {
    await render(
      <ActionSheet
        visible={false}
        options={['取消', '男']}
        cancelButtonIndex={0}
        onPress={jest.fn()}
      />,
    );
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('男')).toBeNull();
  });
});

describe('AreaMapView', () => {
  test('hands its inputs to the map unchanged and region changes on as their data', async () => {
    const onRegionChange = jest.fn();
    const onMapChanged = jest.fn();
    const areaPoints = [{ longitude: '1', latitude: '2' }];
    await render(
      <AreaMapView
        mapType={1}
        areaPoints={areaPoints}
        onMapChanged={onMapChanged}
        onRegionChange={onRegionChange}
      />,
    );
    const props = MapViewSimulator.current()!.props();
    expect(props.mapType).toBe(1);
    // `toBe` compares identity, so even an equal copy of the array would fail.
    expect(props.areaPoints).toBe(areaPoints);
    expect(props.onMapChanged).toBe(onMapChanged);
    // The wrapper takes off the event envelope: { nativeEvent: { lat: 3, lng: 4 } } reaches the
    // host as { lat: 3, lng: 4 }.
    props.onRegionChange?.({ nativeEvent: { lat: 3, lng: 4 } });
    expect(onRegionChange).toHaveBeenCalledWith({ lat: 3, lng: 4 });
  });
});
