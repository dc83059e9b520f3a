import { BusinessType } from '../../common/AppEnums';
import type { PickedPlace } from '../../components/map/areaPoints';
import type { BoundActions } from '../../net/actions';
import type { CityRecord } from '../../net/records';
import type { TimeValue } from '../../common/timeValue';

/** One tile of the goods-type grid; `id` is the `goodsType` the service takes. */
export interface GoodsTypeItem {
  id: number;
  name: string;
  selected: boolean;
  selectedImage: string;
  selectImage: string;
}

/** A picked place together with the city it was picked in. */
export type CityPlace = PickedPlace & { city: CityRecord };

/**
 * Asks the service whether it picks up or delivers parcels at this place at this time; the form
 * and the order screen both check each place with exactly these fields.
 */
export function parcelPlaceCheck(
  actions: Pick<BoundActions, 'orderCheck'>,
  place: CityPlace,
  startTime: number,
) {
  return actions.orderCheck({
    cityId: place.city.id,
    lng: place.longitude,
    lat: place.latitude,
    startTime,
    businessType: BusinessType.ShaoHuo,
  });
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

const TABLE: ReadonlyArray<[number, string, string]> = [
  [1, '鲜花蛋糕', 'flower'],
  [2, '生鲜水果', 'fruit'],
  [3, '酒水饮品', 'wine'],
  [4, '烟草茶叶', 'smoke'],
  [5, '箱包服饰', 'bag'],
  [6, '钥匙证件', 'key'],
  [7, '文件票据', 'file'],
  [8, '电子数码', 'digital'],
  [9, '其他类型', 'other'],
];

/** The nine goods types, none chosen. */
export function goodsTypes(): GoodsTypeItem[] {
  return TABLE.map(([id, name, picture]) => ({
    id,
    name,
    selected: false,
    selectedImage: `${picture}_selected_icon`,
    selectImage: `${picture}_icon`,
  }));
}
