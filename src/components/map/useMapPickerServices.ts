import { useEffect } from 'react';
import { Platform } from 'react-native';
import {
  LOCATION_EVENT,
  RNTBaiduMapLocationModule,
  type LocationEvent,
} from '../../platform/location';
import {
  RNTBaiduPoiSearchModule,
  SEARCH_RESULT_EVENT,
  type SearchResultEvent,
} from '../../platform/poiSearch';
import { useLatest } from '../../common/useLatest';

/** How often a map picker wants positions, against Home's 180. */
export const MAP_LOCATION_INTERVAL = 5;

export interface MapPickerListeners {
  onLocation: (event: LocationEvent) => void;
  onSearchResult: (event: SearchResultEvent) => void;
}

/**
 * A map picker's native services for as long as it is open: location reports every
 * 5 s and place-search answers. Closing ends this screen's start of the shared location
 * service (Home's own start runs on) and, on iOS, stops the place search.
 */
export function useMapPickerServices(listeners: MapPickerListeners): void {
  const listenersRef = useLatest(listeners);
  useEffect(() => {
    const location = RNTBaiduMapLocationModule.addListener(LOCATION_EVENT, e =>
      listenersRef.current.onLocation(e),
    );
    const owner = {};
    RNTBaiduMapLocationModule.startService(MAP_LOCATION_INTERVAL, owner);
    const search = RNTBaiduPoiSearchModule.addListener(SEARCH_RESULT_EVENT, e =>
      listenersRef.current.onSearchResult(e),
    );
    return () => {
      RNTBaiduMapLocationModule.stopService(owner);
      if (Platform.OS === 'ios') RNTBaiduPoiSearchModule.stopPoiSearch();
      location.remove();
      search.remove();
    };
  }, [listenersRef]);
}
