// The places and cities that the pickers hand back and the booking screens pass on.
import type { CityRecord, Id } from '../net/records';

/** An operating-area outline as the service sends it: "lng,lat&lng,lat…". */
export type AreaPoints = string;

/** A city as the callers hand it in; a full CityRecord or just its identity and position. */
export interface MapCity {
  id: Id;
  cityName: string;
  belongCity?: string;
  latitude: number;
  longitude: number;
  areaPoints?: AreaPoints;
  /** Added by the intercity pick: the boarding area, "" for the whole-city area. */
  onCarPointId?: Id;
  /** Added by the intercity pick: the drop-off area, "" for the whole-city area. */
  offCarPointId?: Id;
}

/** A picked place outside the intercity flow; the city picker adds `city`. */
export interface PickedPlace {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
  city?: CityRecord;
}

/** One end of an intercity ride: the place and the caller's city carrying its area id. */
export interface RouteEndpoint extends Omit<PickedPlace, 'city'> {
  city: MapCity;
}

/** A picked place together with the city it was picked in. */
export type CityPlace = PickedPlace & { city: CityRecord };

/** One end of the hot line's ride: the place and the line's city at that end. */
export interface HotLinePoint {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
  city: MapCity;
}

/** A city of the picker: the record as the service sent it, with the pinyin of its name. */
export interface PickerCity extends CityRecord {
  pinyin?: string;
  /** For the intercity start: the city itself, so callers read `city` whether they hold a city or a map point. */
  city?: PickerCity;
}
