// What a booking form hands to the screen that confirms and orders it.
import type {
  AirportRecord,
  CityRecord,
  TrainStationRecord,
  VehicleTypeGroup,
} from '../net/records';
import type { CityPlace, PickedPlace, RouteEndpoint } from './places';

/** A chosen time as every booking form keeps it: epoch ms for requests, text for the screen. */
export interface TimeValue {
  timeLong: number;
  timeStr: string;
}

/** What the intercity booking screen is opened with. */
export interface IntercityBooking {
  time: TimeValue;
  start: RouteEndpoint;
  end: RouteEndpoint;
}

/** What the charter confirmation is opened with. */
export interface CharterBooking {
  selectedCar: VehicleTypeGroup;
  start: PickedPlace & { city: CityRecord };
  end?: PickedPlace;
  passPoints: PickedPlace[];
  time: TimeValue;
  endTime: TimeValue;
  /** 1 round trip, 0 one way. */
  goType: number;
}

/** One tile of the goods-type grid; `id` is the `goodsType` the service takes. */
export interface GoodsTypeItem {
  id: number;
  name: string;
  selected: boolean;
  selectedImage: string;
  selectImage: string;
}

/** What the parcel form hands to "OrderGoods". */
export interface GoodsBooking {
  goodType: GoodsTypeItem;
  start: CityPlace;
  time: TimeValue;
  end: CityPlace;
  remark: string;
}

/** The sender or the receiver of a parcel. */
export interface ContactPerson {
  name: string;
  phone: string;
}

/** A place a transfer ride starts or ends at. */
export type TransferPlace = Pick<PickedPlace, 'name' | 'longitude' | 'latitude'> &
  Partial<PickedPlace>;

export type TransferStation = AirportRecord | TrainStationRecord;

/** What a transfer form hands to its order screen. */
export interface TransferBooking {
  airNum?: string;
  selectedCar: VehicleTypeGroup;
  start: TransferPlace;
  end?: TransferPlace;
  time: TimeValue;
  station: TransferStation;
  city: TransferCity;
}

/** The station picker's city when the station was chosen. */
export type TransferCity = Pick<CityRecord, 'id' | 'cityName'> & Partial<CityRecord>;
